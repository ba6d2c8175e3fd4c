// The security role's texts, loaded with its pages.
import { addTexts } from '../AppLocalizations';
import { attendanceEn, attendanceZh, attendanceZhTw } from '../texts/attendance';
import { carparkEn, carparkZh, carparkZhTw } from '../texts/carpark';
import { clockingEn, clockingZh, clockingZhTw } from '../texts/clocking';
import {
  incidentHistoryEn,
  incidentHistoryZh,
  incidentHistoryZhTw,
} from '../texts/incidentHistory';
import { incidentsEn, incidentsZh, incidentsZhTw } from '../texts/incidents';
import { securityHomeEn, securityHomeZh, securityHomeZhTw } from '../texts/securityHome';
import { visitorsEn, visitorsZh, visitorsZhTw } from '../texts/visitors';

// The same seven areas for English, Simplified Chinese and Taiwan Chinese, in that order. Keys
// must not repeat between areas: here `incidentsEn` is spread after `incidentHistoryEn` and would
// win, while `AppLocalizationsEn` spreads them the other way round, so a shared key would get a
// different text in each place.
addTexts(
  {
    ...attendanceEn,
    ...carparkEn,
    ...clockingEn,
    ...incidentHistoryEn,
    ...incidentsEn,
    ...securityHomeEn,
    ...visitorsEn,
  },
  {
    ...attendanceZh,
    ...carparkZh,
    ...clockingZh,
    ...incidentHistoryZh,
    ...incidentsZh,
    ...securityHomeZh,
    ...visitorsZh,
  },
  {
    ...attendanceZhTw,
    ...carparkZhTw,
    ...clockingZhTw,
    ...incidentHistoryZhTw,
    ...incidentsZhTw,
    ...securityHomeZhTw,
    ...visitorsZhTw,
  },
);
