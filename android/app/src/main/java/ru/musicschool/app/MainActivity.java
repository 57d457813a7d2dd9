package ru.musicschool.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
