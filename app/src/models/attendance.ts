import { convertFullName } from '../utils/function';
import { EMPTY_DURATION } from '../utils/format';
import { asInt, asNumber, asObject, asString, type Json } from './json';

const text = (o: Json, key: string): string => asString(o[key]) ?? '';

/** The text form of whatever the server sent for a coordinate; absent gives the empty text. */
function coordinateText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Family name first; a missing object gives the empty text. */
function createdBy(value: unknown): string {
  const o = asObject(value);
  if (!o) return '';
  return convertFullName(text(o, 'first_name'), text(o, 'middle_name'), text(o, 'last_name'));
}

/** The time piece of "yyyy-MM-dd HH:mm:ss". */
function timeOf(dateTime: string): string {
  return dateTime.split(' ').filter(Boolean)[1] ?? '';
}

/** One clock-in and, once made, its clock-out. */
export class AttendanceModel {
  constructor(
    readonly employeeId: string,
    readonly faceImage: string,
    readonly tableImage: string,
    readonly mapLat: string,
    readonly mapLng: string,
    readonly ip: string,
    readonly inTime: string,
    readonly faceIdIn: string,
    readonly faceImageOut: string,
    readonly tableImageOut: string,
    readonly mapLatOut: string,
    readonly mapLngOut: string,
    readonly ipOut: string,
    /** "__:__" while the employee has not clocked out on this record. */
    readonly outTime: string,
    /** The day of the clock-in, "yyyy-MM-dd". */
    readonly date: string,
    /** Seconds the server credits to this record. */
    readonly workTime: number,
    readonly faceIdOut: string,
    readonly inLocation: string,
    readonly outLocation: string,
    readonly distanceIn: number | undefined,
    readonly distanceOut: number | undefined,
    readonly addressCheckIn: string,
    readonly addressCheckOut: string,
    readonly inCreatedBy: string,
    readonly outCreatedBy: string,
    readonly devicePunchIn: string,
    readonly devicePunchOut: string,
  ) {}

  /**
   * A record without a readable "in_time" is left out (undefined) rather than failing the
   * whole list; wrong-typed text fields read as empty.
   */
  static fromJson(json: unknown): AttendanceModel | undefined {
    const o = asObject(json);
    const inDateTime = o && asString(o.in_time);
    if (!o || !inDateTime) return undefined;
    const [date] = inDateTime.split(' ').filter(Boolean);
    const inTime = timeOf(inDateTime);
    if (!date || !inTime) return undefined;
    const outDateTime = asString(o.out_time) ?? '';
    const outTime = outDateTime === '' ? EMPTY_DURATION : timeOf(outDateTime) || EMPTY_DURATION;
    return new AttendanceModel(
      asString(asObject(o.employee)?.id) ?? '',
      text(o, 'face_image'),
      text(o, 'table_image'),
      coordinateText(o.map_lat),
      coordinateText(o.map_lng),
      text(o, 'ip'),
      inTime,
      text(o, 'face_id_in'),
      text(o, 'face_image_out'),
      text(o, 'table_image_out'),
      coordinateText(o.map_lat_out),
      coordinateText(o.map_lng_out),
      text(o, 'ip_out'),
      outTime,
      date,
      asInt(o.work_time) ?? 0,
      text(o, 'face_id_out'),
      text(o, 'in_location'),
      text(o, 'out_location'),
      asNumber(o.distance_in),
      asNumber(o.distance_out),
      text(o, 'address_check_in'),
      text(o, 'address_check_out'),
      createdBy(o.in_created_by),
      createdBy(o.out_created_by),
      text(o, 'device_punch_in'),
      text(o, 'device_punch_out'),
    );
  }

  get isOpen(): boolean {
    return this.outTime === EMPTY_DURATION;
  }
}

/** One day of a record table; the tables flip `expanded` in place. */
export class AttendanceGroupDate {
  expanded = false;
  constructor(
    readonly date: string,
    readonly records: AttendanceModel[],
  ) {}
}

/** Groups in the order each day first occurs in the server's list; each keeps the server's order. */
export function groupAttendanceByDate(records: readonly AttendanceModel[]): AttendanceGroupDate[] {
  const groups: AttendanceGroupDate[] = [];
  for (const record of records) {
    const group = groups.find((g) => g.date === record.date);
    if (group) group.records.push(record);
    else groups.push(new AttendanceGroupDate(record.date, [record]));
  }
  return groups;
}

/** The path word of a punch. */
export const PunchAction = { punchIn: 'punch-in', punchOut: 'punch-out' } as const;
export type PunchAction = (typeof PunchAction)[keyof typeof PunchAction];

/** The punch body; its keys go out in this order, "employee" last and only on behalf. */
export interface PunchBody {
  lat: number;
  lng: number;
  face_image: string;
  table_image: string | null;
  employee?: string;
}

export function punchBody(lat: number, lng: number, faceImage: string, tableImage: string | null | undefined, employee?: string): PunchBody {
  const body: PunchBody = { lat, lng, face_image: faceImage, table_image: tableImage ?? null };
  if (employee !== undefined) body.employee = employee;
  return body;
}
