// The shared dialogs, one file each under dialogs/. Each returns a promise of what the user
// chose; closing a dialog without a choice (a tap outside where allowed, Android back) gives
// null, on which callers do nothing.
import { deleteTip } from './dialogs/delete_tip';
import { selectCompanyDialog } from './dialogs/select_company_dialog';
import { shareLinkDialog } from './dialogs/share_link_dialog';
import { shareQrcodeDialog } from './dialogs/share_qrcode_dialog';
import { showSharBottomDialog } from './dialogs/share_sheet';

export type { DeleteTipOptions, DeleteTipResult } from './dialogs/delete_tip';
export type { QrcodeInvitation } from './dialogs/share_qrcode_dialog';

export const DialogMixin = { deleteTip, selectCompanyDialog, showSharBottomDialog, shareLinkDialog, shareQrcodeDialog };
