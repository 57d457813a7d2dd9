import { PlaceholderPage } from '../../placeholder_page';

export function ThemePage() {
  return <PlaceholderPage name="ThemePage" />;
}
