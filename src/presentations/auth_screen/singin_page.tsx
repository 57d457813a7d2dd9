import { PlaceholderPage } from '../placeholder_page';

export function SingInPage() {
  return <PlaceholderPage name="SingInPage" />;
}
