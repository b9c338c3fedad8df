/** One day of the work tab's week strip: "0" per open record, "1" per record with a clock-out. */
export class AttenDanceWeek {
  constructor(
    readonly date: string,
    readonly marks: string[] = [],
  ) {}
}
