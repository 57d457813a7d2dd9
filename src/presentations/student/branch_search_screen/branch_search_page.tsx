import { PlaceholderPage } from '../../placeholder_page';

export function BranchSearchPage() {
  return <PlaceholderPage name="BranchSearchPage" />;
}
