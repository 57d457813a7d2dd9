import { PlaceholderPage } from '../placeholder_page';

export function SuccessSendSMS() {
  return <PlaceholderPage name="SuccessSendSMS" />;
}
