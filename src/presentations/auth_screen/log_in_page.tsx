import { PlaceholderPage } from '../placeholder_page';

export function LogInPage() {
  return <PlaceholderPage name="LogInPage" />;
}
