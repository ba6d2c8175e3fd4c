// The manager role's texts, loaded with its pages.
import { addTexts } from '../AppLocalizations';
import {
  managerBookingsEn,
  managerBookingsZh,
  managerBookingsZhTw,
} from '../texts/managerBookings';
import { managerContentEn, managerContentZh, managerContentZhTw } from '../texts/managerContent';
import {
  managerDashboardEn,
  managerDashboardZh,
  managerDashboardZhTw,
} from '../texts/managerDashboard';
import {
  managerFacilitiesEn,
  managerFacilitiesZh,
  managerFacilitiesZhTw,
} from '../texts/managerFacilities';
import { managerOfficeEn, managerOfficeZh, managerOfficeZhTw } from '../texts/managerOffice';
import {
  managerResidentsEn,
  managerResidentsZh,
  managerResidentsZhTw,
} from '../texts/managerResidents';

// Runs as a side effect when the module is first loaded; the module exports nothing, and importing
// it again does not repeat the call. The arguments stand in the order English, Simplified Chinese,
// Taiwan Chinese, and each spreads the same six areas. A new manager area has to go into all
// three, or one language is handed over without its texts.
addTexts(
  {
    ...managerBookingsEn,
    ...managerContentEn,
    ...managerDashboardEn,
    ...managerFacilitiesEn,
    ...managerOfficeEn,
    ...managerResidentsEn,
  },
  {
    ...managerBookingsZh,
    ...managerContentZh,
    ...managerDashboardZh,
    ...managerFacilitiesZh,
    ...managerOfficeZh,
    ...managerResidentsZh,
  },
  {
    ...managerBookingsZhTw,
    ...managerContentZhTw,
    ...managerDashboardZhTw,
    ...managerFacilitiesZhTw,
    ...managerOfficeZhTw,
    ...managerResidentsZhTw,
  },
);
