export class TimeUtil {
  /** "2023-05-01T08:30:00Z" -> "2023-05-01 08:30:00 ". */
  static replaceTime(text: string): string {
    if (text === '') return '';
    return text.replaceAll('T', ' ').replaceAll('Z', ' ');
  }

  /** The date part before the first "T". */
  static subStringTime(text: string): string {
    if (text === '') return '';
    const at = text.indexOf('T');
    return at < 0 ? text : text.slice(0, at);
  }
}
