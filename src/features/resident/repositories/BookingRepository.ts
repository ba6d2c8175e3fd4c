/*
 * Sends the resident's facility booking calls and turns the replies into typed envelopes. A method
 * builds its body with snake_case keys, posts it through the shared HTTP client, then hands the
 * reply to one of two readers, for lists or for single records. Payment, cancel and reschedule
 * calls skip the readers and return the reply as it came. No state is kept between calls, so they
 * may run in any order as far as this class is concerned.
 */
import { type ApiResponse, type JsonReader } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';
import {
  BookingCreateResultModel,
  BookingDateAvailabilityModel,
  BookingDetailModel,
  BookingItemModel,
  BookingListResultModel,
  BookingTimeSlotModel,
  formatDate,
  formatMonth,
} from '@/shared/models/BookingModels';

export type BookingTab = 'upcoming' | 'past';

/** A list reply read element by element; an element that is no object throws. */
function listOf<T>(response: ApiResponse, reader: JsonReader<T>): ApiResponse<T[]> {
  // A refusal keeps its code and message but gets undefined data, so callers can tell it from a
  // success with an empty list.
  if (!response.isSuccess) return response.withData<T[]>(undefined);
  // On a success, data that is no list gives an empty list; null and {"a":1} both end as code 1
  // with [].
  return response.withData(response.getListData(reader));
}

/** An object reply read into its record; no record when "data" is not an object. */
function objectOf<T>(response: ApiResponse, reader: JsonReader<T>): ApiResponse<T> {
  const data = response.originData;
  // typeof is "object" for null and for arrays as well, so both are ruled out before the reader
  // sees the value.
  const readable =
    response.isSuccess && typeof data === 'object' && data !== null && !Array.isArray(data);
  // The code is not changed when the record is missing: a success with data [1] stays code 1 with
  // undefined data. Callers must therefore check the data as well as the code.
  return response.withData(readable ? reader(data) : undefined);
}

/** The resident's booking calls; failures come back as envelopes, never thrown. */
export class BookingRepository {
  constructor(private readonly http: HttpUtil) {}

  async bookingList(): Promise<ApiResponse<BookingItemModel[]>> {
    return listOf(
      await this.http.postLogin('resident/booking/bookingList', {}),
      BookingItemModel.fromJson,
    );
  }

  async bookingMonthInfo(
    bookingId: number,
    month: Date,
  ): Promise<ApiResponse<BookingDateAvailabilityModel[]>> {
    // Only year and month are sent, so any day within the month works: 15 December 2026 gives
    // "2026-12".
    const body = { booking_id: bookingId, month: formatMonth(month) };
    return listOf(
      await this.http.postLogin('resident/booking/bookingMonthInfo', body),
      BookingDateAvailabilityModel.fromJson,
    );
  }

  /**
   * The date comes first here, while bookingMonthInfo takes the booking id first.
   */
  async bookingTimeInfo(
    date: Date,
    bookingId: number,
  ): Promise<ApiResponse<BookingTimeSlotModel[]>> {
    // The day goes out as "2027-01-09", without a time of day.
    const body = { booking_id: bookingId, booking_date: formatDate(date) };
    return listOf(
      await this.http.postLogin('resident/booking/bookingTimeInfo', body),
      BookingTimeSlotModel.fromJson,
    );
  }

  async addBooking(
    date: Date,
    bookingId: number,
    time: string,
  ): Promise<ApiResponse<BookingCreateResultModel>> {
    // The time is passed on as given, for example "10:00-11:00"; its form is not checked here.
    const body = { booking_id: bookingId, booking_date: formatDate(date), booking_time: time };
    return objectOf(
      await this.http.postLogin('resident/booking/add', body),
      BookingCreateResultModel.fromJson,
    );
  }

  async myBookings(tab: BookingTab): Promise<ApiResponse<BookingListResultModel>> {
    // Page and limit are fixed, so a tab asks for its first 20 bookings and no more.
    const body = { tab, page: 1, limit: 20 };
    return objectOf(
      await this.http.postLogin('resident/booking/myList', body),
      BookingListResultModel.fromJson,
    );
  }

  /**
   * A success without a readable record resolves with undefined data instead of throwing.
   */
  async detail(id: number): Promise<ApiResponse<BookingDetailModel>> {
    return objectOf(
      await this.http.postLogin('resident/booking/detail', { id }),
      BookingDetailModel.fromJson,
    );
  }

  /** The reply is read raw: its "data" holds the payment keys or "already_paid". */
  makePayment(id: number): Promise<ApiResponse> {
    return this.http.postLogin('resident/booking/makePayment', { id });
  }

  /**
   * The caller supplies the payment intent id; it is forwarded with the booking id and not checked
   * here.
   */
  paySuccess(id: number, paymentIntentId: string): Promise<ApiResponse> {
    return this.http.postLogin('resident/booking/paySuccess', {
      id,
      payment_intent_id: paymentIntentId,
    });
  }

  cancel(id: number): Promise<ApiResponse> {
    return this.http.postLogin('resident/booking/cancel', { id });
  }

  /**
   * The id is that of the existing booking, as in cancel and detail, and not the facility's
   * booking_id used by addBooking.
   */
  reschedule(date: Date, time: string, id: number): Promise<ApiResponse> {
    return this.http.postLogin('resident/booking/reschedule', {
      id,
      booking_date: formatDate(date),
      booking_time: time,
    });
  }
}
