import { BottomSheetHost } from '../../components/dialogs/hosts/bottom_sheet_host';
import { ScaffoldKey } from '../../components/dialogs/hosts/scaffold_key';
import { PlaceholderPage } from '../placeholder_page';

/** The main page's scaffold, on which every bottom sheet opens. */
export const scaffoldKeyGlobal = new ScaffoldKey();

export function MainPage() {
  return (
    <>
      <PlaceholderPage name="MainPage" />
      <BottomSheetHost scaffoldKey={scaffoldKeyGlobal} />
    </>
  );
}
