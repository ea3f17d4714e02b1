import SparkMD5 from "spark-md5";

/** MD5 of a text's UTF-8 bytes as 32 lower-case hex digits. */
export function md5(text: string): string {
  const s = typeof text === "string" ? text : String(text);
  try {
    return SparkMD5.hash(s);
  } catch {
    // A lone surrogate half cannot be written as UTF-8; hash it as U+FFFD, as an encoder would.
    return SparkMD5.hash(wellFormed(s));
  }
}

function wellFormed(s: string): string {
  let out = "";
  for (let i = 0; i < s.length; i++) {
    const c = s.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const d = s.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        out += s[i] + s[i + 1];
        i++;
        continue;
      }
      out += "\ufffd";
    } else if (c >= 0xdc00 && c <= 0xdfff) out += "\ufffd";
    else out += s[i];
  }
  return out;
}
