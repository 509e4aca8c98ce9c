// Patterns are searched (a match anywhere counts) and are case-sensitive; only their own anchors
// tie them to the start or end of the text.

export const emailPattern = new RegExp(
  String.raw`^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$`,
);

export const mobilePattern = new RegExp(
  String.raw`(^\(?([0-9]{3})\)?[-.●]?([0-9]{3})[-.●]?([0-9]{4,5})$)`,
);

export const namePattern = new RegExp(String.raw`(^[a-zA-Z ]*$)`);

/**
 * The web-address rule as written. Its `([...]*[...])+` group backtracks exponentially on a text
 * that starts like an address but fails near its end (about 35 characters freeze the UI for
 * seconds), so it is kept for reference and checks only; `urlMatcher` below accepts exactly the
 * same texts in polynomial time.
 */
export const urlPattern = new RegExp(
  String.raw`((http|https)://)|(www.)+([\w.,@?^=%&amp;:/~+#-]*[\w@?^=%&amp;/~+#-])+(?:\.[a-zA-Z]{2,})+(?:\/[^\s]*)?$`,
);

// Same language: a repeated run of strings over the first set, each ending in the second (a
// subset of the first), is one such string; and a searched "(www.)+" may start at its last "www".
export const urlMatcher = new RegExp(
  String.raw`((http|https)://)|(www.[\w.,@?^=%&amp;:/~+#-]*[\w@?^=%&amp;/~+#-](?:\.[a-zA-Z]{2,})+(?:\/[^\s]*)?$)`,
);

export const gstPattern = new RegExp(
  String.raw`(^[0-9]{2}[A-Z]{5}[0-9]{4}[A-Z]{1}[1-9A-Z]{1}Z[0-9A-Z]{1})$`,
);

export const panPattern = new RegExp(String.raw`([A-Z]{5}[0-9]{4}[A-Z]{1})$`);

// Digits with at most one decimal point, as the from-to fields admit them.
const decimalText = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

function readDecimal(text: string): number | null {
  return decimalText.test(text) ? Number(text) : null;
}

/** Field validators: each answers null for an acceptable text, else the message to show. */
export class Validators {
  static validateEmail(text: string): string | null {
    if (text === '') return 'Email is Required';
    return emailPattern.test(text) ? null : 'Invalid Email';
  }

  static validateMobile(text: string): string | null {
    if (text === '') return 'Mobile Number is Required';
    return mobilePattern.test(text) ? null : 'Mobile Number is not valid';
  }

  static validateName(text: string, label: string): string | null {
    if (text === '') return `${label} is Required`;
    return namePattern.test(text) ? null : `${label} must be a-z and A-Z`;
  }

  static validateConfirmPassword(confirmation: string, password: string): string | null {
    if (confirmation === '') return 'Confirm Password is Required';
    return confirmation === password ? null : 'Password & Confirm Password does not match.';
  }

  /** A text that does not read as a decimal number (two points, a lone point) is not compared. */
  static validateFromTo(from: string, to: string): string | null {
    if (from === '' || to === '') return null;
    const low = readDecimal(from);
    const high = readDecimal(to);
    if (low === null || high === null) return null;
    return high < low ? 'From value less than To value' : null;
  }

  static validateURL(text: string): string | null {
    if (text === '') return null;
    return urlMatcher.test(text) ? null : 'URL is not valid';
  }

  static validateGSTNo(text: string): string | null {
    if (text === '') return 'GST No is Required';
    return gstPattern.test(text) ? null : 'GST No is not valid';
  }

  static validatePanNo(text: string): string | null {
    if (text === '') return 'Pan No is Required';
    return panPattern.test(text) ? null : 'Pan No is not valid';
  }
}

/** The sign-in password field's check: any non-empty text. */
export function passwordRequiredValidator(text: string): string | null {
  return text === '' ? 'Password is Required' : null;
}
