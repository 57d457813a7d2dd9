import { PlaceholderPage } from '../../placeholder_page';

export function OnBoardingPage() {
  return <PlaceholderPage name="OnBoardingPage" />;
}
