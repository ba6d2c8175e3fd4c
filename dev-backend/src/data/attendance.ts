/** One attendance record as the back-end stores it. */
export interface AttendanceRecord {
  id: number;
  condoId: number;
  name: string;
  avatar: string;
  latitude: string;
  longitude: string;
  jobType: string;
  shift: string;
  status: string;
  outAvatar: string;
  jobTitle: string;
  /** Unix seconds; 0 while not set. */
  checkInTime: number;
  checkOutTime: number;
}

export const JOB_TYPES = ['Security', 'Landscape', 'Cleaning', 'Office'] as const;
export const SHIFTS = ['Day Shift', 'Night Shift'] as const;
export const JOB_TITLES: Record<string, readonly string[]> = {
  Security: ['Supervisor', 'Senior Officer', 'Officer'],
  Landscape: ['Worker', 'Supervisor'],
  Cleaning: ['Worker', 'Supervisor'],
  Office: [''],
};

const PHOTO = '/files/staff-photo.jpg';
const DAY = 86_400;

type Seed = Partial<AttendanceRecord> & Pick<AttendanceRecord, 'name' | 'jobType'>;

/**
 * Today: Security day shift 2 (one signed out), night 1, Cleaning 1, Office 1. Earlier days fill
 * the records up to Security 12, Cleaning 3, Landscape 10 and Office 2, with every combination of
 * the two times and one record without a photo.
 */
export function seedAttendance(now: number): AttendanceRecord[] {
  const todayStart = (() => {
    const d = new Date(now * 1000);
    d.setHours(0, 0, 0, 0);
    return Math.floor(d.getTime() / 1000);
  })();
  // Today's records sign in in the first minutes of the day, so they are today's at any hour.
  const today = (minutes: number) => Math.min(now, todayStart + minutes * 60);
  const daysAgo = (days: number, hour: number) => todayStart - days * DAY + hour * 3600;

  const past: Seed[] = [];
  for (let i = 1; i <= 9; i++) {
    const kind = i % 4;
    past.push({
      name: `Guard ${i}`,
      jobType: 'Security',
      shift: i % 2 ? 'Day Shift' : 'Night Shift',
      jobTitle: 'Officer',
      // present, late (sign-out only), in progress (sign-in only), absent (neither)
      checkInTime: kind === 1 || kind === 3 ? daysAgo(i, 8) : 0,
      checkOutTime: kind === 1 || kind === 2 ? daysAgo(i, 20) : 0,
      status: kind === 1 || kind === 2 ? '2' : '1',
      avatar: i === 4 ? '' : PHOTO,
    });
  }
  for (let i = 1; i <= 10; i++)
    past.push({
      name: `Gardener ${i}`,
      jobType: 'Landscape',
      jobTitle: 'Worker',
      checkInTime: daysAgo(i, 7),
      checkOutTime: daysAgo(i, 16),
      status: '2',
    });
  for (let i = 1; i <= 2; i++)
    past.push({
      name: `Cleaner ${i}`,
      jobType: 'Cleaning',
      jobTitle: 'Worker',
      checkInTime: daysAgo(i, 7),
      checkOutTime: daysAgo(i, 15),
      status: '2',
    });
  past.push({
    name: 'Clerk 1',
    jobType: 'Office',
    checkInTime: daysAgo(1, 9),
    checkOutTime: daysAgo(1, 18),
    status: '2',
  });

  const todays: Seed[] = [
    {
      name: 'Daniel Tan',
      jobType: 'Security',
      shift: 'Day Shift',
      jobTitle: 'Supervisor',
      checkInTime: today(1),
    },
    {
      name: 'Priya Nair',
      jobType: 'Security',
      shift: 'Day Shift',
      jobTitle: 'Officer',
      checkInTime: today(2),
      checkOutTime: today(3),
      status: '2',
      outAvatar: PHOTO,
    },
    {
      name: 'Ahmad Rahman',
      jobType: 'Security',
      shift: 'Night Shift',
      jobTitle: 'Senior Officer',
      checkInTime: today(4),
    },
    { name: 'Mei Ling', jobType: 'Cleaning', jobTitle: 'Supervisor', checkInTime: today(5) },
    { name: 'Grace Lee', jobType: 'Office', checkInTime: today(6) },
  ];

  // Older records have smaller ids, so "newest first" is by id.
  return [...past.reverse(), ...todays].map((seed, index) => ({
    id: index + 1,
    condoId: 1,
    avatar: PHOTO,
    latitude: '1.352100',
    longitude: '103.819800',
    shift: '',
    status: '1',
    outAvatar: '',
    jobTitle: '',
    checkInTime: 0,
    checkOutTime: 0,
    ...seed,
  }));
}

export function recordJson(record: AttendanceRecord) {
  return {
    id: record.id,
    name: record.name,
    avatar: record.avatar,
    latitude: record.latitude,
    longitude: record.longitude,
    job_type: record.jobType,
    shift: record.shift,
    status: record.status,
    out_avatar: record.outAvatar,
    job_title: record.jobTitle,
    check_in_time: record.checkInTime,
    check_out_time: record.checkOutTime,
  };
}
