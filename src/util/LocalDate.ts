/** Calendar parts of one moment in the device's time zone; the month counts from 1. */
export class LocalDate {
  private readonly date: Date;

  constructor(ms: number) {
    this.date = new Date(ms);
  }

  getYear(): number {
    return this.date.getFullYear();
  }

  /** 1 to 12. */
  getMonth(): number {
    return this.date.getMonth() + 1;
  }

  /** Day of the month, 1 to 31. */
  getDate(): number {
    return this.date.getDate();
  }
}
