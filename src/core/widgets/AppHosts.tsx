import { DialogHost } from './DialogHost';
import { OverlayHost } from './OverlayHost';
import { SheetHost } from './SheetHost';
import { SnackBarHost } from './SnackBarHost';

/** The sheet, dialog, snack bar and overlay hosts in their stacking order; mount once after the pages. */
export function AppHosts() {
  return (
    <>
      <SheetHost />
      <DialogHost />
      <SnackBarHost />
      <OverlayHost />
    </>
  );
}
