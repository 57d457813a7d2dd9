import { tr } from './utils/localization';

/** Temporary root until the app shell lands. */
export function App() {
  return <main data-testid="first-screen">{tr('Музыкальная школа')}</main>;
}
