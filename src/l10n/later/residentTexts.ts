// The resident role's texts, loaded with its pages.
import { addTexts } from '../AppLocalizations';
import { bookingManageEn, bookingManageZh, bookingManageZhTw } from '../texts/bookingManage';
import { residentEn, residentZh, residentZhTw } from '../texts/resident';
import {
  residentContentEn,
  residentContentZh,
  residentContentZhTw,
} from '../texts/residentContent';
import { visitorInvitesEn, visitorInvitesZh, visitorInvitesZhTw } from '../texts/visitorInvites';

// One argument per language, in the order English, Simplified Chinese, Taiwan Chinese, each with
// the same four areas. The order carries the meaning: nothing else in the call says which language
// an object holds.
addTexts(
  { ...bookingManageEn, ...residentEn, ...residentContentEn, ...visitorInvitesEn },
  { ...bookingManageZh, ...residentZh, ...residentContentZh, ...visitorInvitesZh },
  { ...bookingManageZhTw, ...residentZhTw, ...residentContentZhTw, ...visitorInvitesZhTw },
);
