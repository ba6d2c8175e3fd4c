import { type AppLocalizations } from '@/l10n/AppLocalizations';

/** The label of a wire value in the app's language; an unknown value shows as it is. */
export function attendanceLabel(texts: AppLocalizations, value: string): string {
  switch (value) {
    case 'Security':
      return texts.attendanceJobSecurity;
    case 'Landscape':
      return texts.attendanceJobLandscape;
    case 'Cleaning':
      return texts.attendanceJobCleaning;
    case 'Office':
      return texts.attendanceJobOffice;
    case 'Day Shift':
      return texts.attendanceDayShift;
    case 'Night Shift':
      return texts.attendanceNightShift;
    case 'Supervisor':
      return texts.attendanceTitleSupervisor;
    case 'Senior Officer':
      return texts.attendanceTitleSeniorOfficer;
    case 'Officer':
      return texts.attendanceTitleOfficer;
    case 'Worker':
      return texts.attendanceTitleWorker;
    default:
      return value;
  }
}
