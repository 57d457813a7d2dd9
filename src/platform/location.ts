import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { NativeGeocoder } from '@capgo/nativegeocoder';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { regionAt } from './region_outlines';

/** The permission as the sign-in flow reads it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'granted';

export interface Position {
  latitude: number;
  longitude: number;
}

/** A place found at a position; only the region name is read. */
export interface Place {
  administrativeArea: string;
}

/** The location services of the phone, behind one interface so that tests replace them. */
export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<Position>;
  placemarkFromCoordinates(position: Position): Promise<Place[]>;
  openLocationSettings(): Promise<void>;
}

function permissionOf(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  // 'denied' is final: the system will not ask again; 'prompt' may still ask.
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

/** Names the region of a position without a geocoding service, by the regions' outlines. */
function regionOf({ latitude, longitude }: Position): Place[] {
  return [{ administrativeArea: regionAt(latitude, longitude) }];
}

const capacitorLocation: LocationService = {
  async isLocationServiceEnabled() {
    if (!Capacitor.isNativePlatform()) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch {
      // Android reports switched-off location services as an error of the check.
      return false;
    }
  },
  async checkPermission() {
    if (!Capacitor.isNativePlatform()) {
      try {
        const status = await navigator.permissions.query({ name: 'geolocation' });
        return permissionOf(status.state);
      } catch {
        return 'denied';
      }
    }
    return permissionOf((await Geolocation.checkPermissions()).location);
  },
  async requestPermission() {
    if (!Capacitor.isNativePlatform()) {
      // The browser asks when the position is first read.
      try {
        await this.getCurrentPosition();
        return 'granted';
      } catch {
        return this.checkPermission();
      }
    }
    return permissionOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
  },
  async getCurrentPosition() {
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 20_000 });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async placemarkFromCoordinates(position) {
    if (!Capacitor.isNativePlatform()) return regionOf(position);
    const { addresses } = await NativeGeocoder.reverseGeocode({
      ...position,
      useLocale: true,
      maxResults: 1,
    });
    return addresses.map((a) => ({ administrativeArea: a.administrativeArea ?? '' }));
  },
  async openLocationSettings() {
    if (!Capacitor.isNativePlatform()) return;
    await NativeSettings.open({
      optionAndroid: AndroidSettings.Location,
      optionIOS: IOSSettings.LocationServices,
    });
  },
};

let current: LocationService = capacitorLocation;

export function locationService(): LocationService {
  return current;
}

/** Replaces the location services (tests). */
export function setLocationServiceForTests(service: LocationService | null): void {
  current = service ?? capacitorLocation;
}
