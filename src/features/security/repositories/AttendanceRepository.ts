import { type ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil, type SendProgress } from '@/core/network/HttpUtil';

/** The attendance calls; every reply comes back as its envelope, read by the caller. */
export class AttendanceRepository {
  constructor(private readonly http: HttpUtil) {}

  /** One page of 20 records of a job type ("" for all types), newest first. */
  records(jobType: string, page: number): Promise<ApiResponse> {
    return this.http.postLogin('app/attendance/records', { page, limit: 20, job_type: jobType });
  }

  /** Today's records of a job type and shift ("" for job types without shifts). */
  todayList(jobType: string, shift: string): Promise<ApiResponse> {
    return this.http.postLogin('app/attendance/todayList', { job_type: jobType, shift });
  }

  checkIn(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.http.postLogin('app/attendance/checkIn', body);
  }

  checkOut(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.http.postLogin('app/attendance/checkOut', body);
  }

  /** Uploads one photo; its address is the reply's data.file.url. */
  uploadFile(path: string, onSendProgress: SendProgress): Promise<ApiResponse> {
    return this.http.upload(path, onSendProgress);
  }
}
