import PhoneIcon from '@mui/icons-material/Phone';
import { Box, ButtonBase } from '@mui/material';
import { assetImage } from '../utils/assets';
import { brandOrange } from './field_frame';
import { tr } from '../utils/localization';

export interface TeacherContactsProps {
  /** Phone, WhatsApp contact, Telegram contact, in this order; may be shorter, entries may be empty. */
  contacts: readonly string[];
  /** The row's height in px. */
  size: number;
}

const has = (contacts: readonly string[], index: number) => (contacts[index] ?? '') !== '';

/**
 * The teacher's contact marks on a lesson or subscription card, at the right end of a row:
 * a phone, WhatsApp and Telegram, each only when its contact is known. They answer a tap
 * with feedback and start nothing.
 */
export function TeacherContacts({ contacts, size }: TeacherContactsProps) {
  return (
    <Box
      data-testid="teacher-contacts"
      sx={{ height: size, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
    >
      {has(contacts, 0) && (
        <ButtonBase aria-label={tr('Позвонить')} sx={{ borderRadius: '50%' }}>
          <PhoneIcon sx={{ fontSize: size - 5, color: brandOrange }} />
        </ButtonBase>
      )}
      <Box sx={{ width: 5 }} />
      {has(contacts, 1) && (
        <ButtonBase aria-label={tr('WhatsApp')} sx={{ borderRadius: '50%' }}>
          <img
            src={assetImage('ic_whatsapp.png')}
            alt={tr('WhatsApp')}
            style={{ height: size, display: 'block' }}
          />
        </ButtonBase>
      )}
      <Box sx={{ width: 5 }} />
      {has(contacts, 2) && (
        <ButtonBase aria-label={tr('Telegram')} sx={{ borderRadius: '50%', p: '2px' }}>
          <img
            src={assetImage('ic_telegram.png')}
            alt={tr('Telegram')}
            style={{ height: size - 4, display: 'block' }}
          />
        </ButtonBase>
      )}
    </Box>
  );
}
