import SparkMD5 from 'spark-md5';

/**
 * The MD5 digest of the text's UTF-8 bytes as 32 lower-case hexadecimal digits: the form the login
 * server expects for a password. Only for that: MD5 protects nothing by itself.
 */
export function md5(text: string): string {
  // TextEncoder never throws (a lone surrogate becomes U+FFFD), unlike a percent-encoding round trip.
  const bytes = new TextEncoder().encode(text);
  return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
}
