import { PlaceholderPage } from './placeholder_page';

export function InitPage() {
  return <PlaceholderPage name="InitPage" />;
}
