import PhoneIcon from '@mui/icons-material/Phone';
import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { assetImage } from '../utils/assets';
import { brandOrange } from './field_frame';
import { tr } from '../utils/localization';
import { minTouchSize } from '../utils/touch_area';

export interface TeacherContactsProps {
  /** Phone, WhatsApp contact, Telegram contact, in this order; may be shorter, entries may be empty. */
  contacts: readonly string[];
  /** The row's height in px. */
  size: number;
}

const has = (contacts: readonly string[], index: number) => (contacts[index] ?? '') !== '';

/** One contact mark, drawn at its size in a slot a finger can hit; the row keeps its height. */
function ContactSlot({ label, children }: { label: string; children: ReactNode }) {
  return (
    <ButtonBase
      aria-label={label}
      sx={{ width: minTouchSize, height: '100%', borderRadius: '50%', flexShrink: 0 }}
    >
      {children}
    </ButtonBase>
  );
}

/**
 * The teacher's contact marks on a lesson or subscription card, at the right end of a row:
 * a phone, WhatsApp and Telegram, each only when its contact is known. They answer a tap
 * with feedback and start nothing. Each stands in a slot as wide as a finger needs, so the
 * marks lie further apart than their drawing alone would need.
 */
export function TeacherContacts({ contacts, size }: TeacherContactsProps) {
  return (
    <Box
      data-testid="teacher-contacts"
      sx={{ height: size, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
    >
      {has(contacts, 0) && (
        <ContactSlot label={tr('Позвонить')}>
          <PhoneIcon sx={{ fontSize: size - 5, color: brandOrange }} />
        </ContactSlot>
      )}
      {has(contacts, 1) && (
        <ContactSlot label={tr('WhatsApp')}>
          <img src={assetImage('ic_whatsapp.png')} alt="" style={{ height: size, display: 'block' }} />
        </ContactSlot>
      )}
      {has(contacts, 2) && (
        <ContactSlot label={tr('Telegram')}>
          <img
            src={assetImage('ic_telegram.png')}
            alt=""
            style={{ height: size - 4, display: 'block', padding: 2 }}
          />
        </ContactSlot>
      )}
    </Box>
  );
}
