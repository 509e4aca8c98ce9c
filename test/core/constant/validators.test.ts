/*
 * Pins the form validators, which return null for accepted text and the message to show otherwise.
 * Most cases are tables of input and answer, chosen at the edge of what each rule accepts. The
 * address check gets two more tests: urlMatcher must agree with urlPattern on generated texts, and
 * validateURL must stay fast on long near misses.
 */
import {
  Validators,
  passwordRequiredValidator,
  urlMatcher,
  urlPattern,
} from '../../../src/core/constant/validators';

describe('validateEmail', () => {
  // A space is accepted inside a quoted local part but not in a bare one. The trailing space in
  // the last case is refused, so the text is not trimmed first.
  it.each([
    ['', 'Email is Required'],
    ['buyer@orvia.test', null],
    ['first.middle.last@mail.example.com', null],
    ['"john smith"@example.com', null],
    ['user@[192.168.0.1]', null],
    ['user@sub-domain.example.co', null],
    ['user@example.c', 'Invalid Email'],
    ['john smith@example.com', 'Invalid Email'],
    ['no-at-sign.example.com', 'Invalid Email'],
    ['user@[1234.1.1.1]', 'Invalid Email'],
    ['user..name@example.com', 'Invalid Email'],
    ['user@example.com ', 'Invalid Email'],
  ])('%j -> %j', (text, expected) => {
    expect(Validators.validateEmail(text)).toBe(expected);
  });
});

describe('validateMobile', () => {
  // Ten or eleven digits pass, twelve do not. A dot, a hyphen or even ● may stand between the
  // groups, but a space may not, and a +91 prefix is refused.
  it.each([
    ['', 'Mobile Number is Required'],
    ['9876543210', null],
    ['(987)654-3210', null],
    ['987.654.32101', null],
    ['987●654●3210', null],
    ['987-6543210', null],
    ['+919876543210', 'Mobile Number is not valid'],
    ['987 654 3210', 'Mobile Number is not valid'],
    ['(987) 654-3210', 'Mobile Number is not valid'],
    ['987654321012', 'Mobile Number is not valid'],
    ['987654321', 'Mobile Number is not valid'],
  ])('%j -> %j', (text, expected) => {
    expect(Validators.validateMobile(text)).toBe(expected);
  });
});

describe('validateName', () => {
  // Three spaces pass because spaces are allowed and the text is not trimmed; only the empty text
  // counts as missing here. The label becomes the start of the message.
  it.each([
    ['', 'First Name', 'First Name is Required'],
    ['Mary Jane', 'First Name', null],
    ['   ', 'Last Name', null],
    ["O'Brien", 'Last Name', 'Last Name must be a-z and A-Z'],
    ['Agent 007', 'Last Name', 'Last Name must be a-z and A-Z'],
    ['Zoë', 'First Name', 'First Name must be a-z and A-Z'],
  ])('%j with label %j -> %j', (text, label, expected) => {
    expect(Validators.validateName(text, label)).toBe(expected);
  });
});

describe('validateConfirmPassword and passwordRequiredValidator', () => {
  it.each([
    ['', 'secret', 'Confirm Password is Required'],
    ['secret', 'secret', null],
    ['Secret', 'secret', 'Password & Confirm Password does not match.'],
    ['secret ', 'secret', 'Password & Confirm Password does not match.'],
  ])('confirmation %j of %j -> %j', (confirmation, password, expected) => {
    expect(Validators.validateConfirmPassword(confirmation, password)).toBe(expected);
  });

  // Only emptiness is refused, so a single space is a valid password here.
  it.each([
    ['', 'Password is Required'],
    [' ', null],
    ['x', null],
  ])('password %j -> %j', (text, expected) => {
    expect(passwordRequiredValidator(text)).toBe(expected);
  });
});

describe('validateFromTo', () => {
  const refused = 'From value less than To value';
  // The values are compared as numbers: 2 to 10 passes, although "10" sorts before "2" as text.
  // Equal values pass, and 0.3 equals 0.30. If either side is empty or not a number as a whole,
  // such as 1..2, no message is given.
  it.each([
    ['0.50', '0.30', refused],
    ['1.5', '1.25', refused],
    ['2', '10', null],
    ['1.25', '1.5', null],
    ['0.30', '0.30', null],
    ['0.3', '0.30', null],
    ['', '0.30', null],
    ['0.50', '', null],
    ['1..2', '0.5', null],
    ['.', '0.5', null],
    ['5', '.5', refused],
    ['5.', '4', refused],
  ])('from %j to %j -> %j', (from, to, expected) => {
    expect(Validators.validateFromTo(from, to)).toBe(expected);
  });
});

describe('validateURL', () => {
  const cases: [string, string | null][] = [
    ['', null],
    ['http://orvia.test', null],
    ['see https://x and more words', null],
    ['my page is http:// somewhere', null],
    ['www.facebook.com/orvia', null],
    ['visit www.instagram.com', null],
    ['www.orvia.co.in/path?q=1&x=y', null],
    ['orvia', 'URL is not valid'],
    ['facebook.com/orvia', 'URL is not valid'],
    ['www.orvia.c', 'URL is not valid'],
    ['www.orvia.com/has blank', 'URL is not valid'],
    ['HTTP://ORVIA.TEST', 'URL is not valid'],
  ];
  it.each(cases)('%j -> %j', (text, expected) => {
    expect(Validators.validateURL(text)).toBe(expected);
  });

  it('answers as the written pattern does', () => {
    // Short texts keep the written pattern's backtracking harmless.
    for (const [text] of cases) expect(urlMatcher.test(text)).toBe(urlPattern.test(text));
    const alphabet = ['w', 'w', 'a', 'Z', '1', '.', '.', '/', ' ', ',', ':', '&', 'h', '-', '\n'];
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed;
    };
    for (let i = 0; i < 5000; i++) {
      let text = next() % 3 === 0 ? 'www' : '';
      const length = 1 + (next() % 12);
      for (let j = 0; j < length; j++) text += alphabet[next() % alphabet.length];
      if (next() % 4 === 0) text += '.com';
      // The text is part of both sides so that a mismatch prints it. At most it has 3 + 12 + 4 =
      // 19 characters.
      expect([text, urlMatcher.test(text)]).toEqual([text, urlPattern.test(text)]);
    }
  });

  it('answers at once for a long text that almost reads as an address', () => {
    const started = Date.now();
    // Long runs that fail only near the end make a backtracking pattern retry a great many splits.
    // Both texts together must be answered within 200 milliseconds.
    expect(Validators.validateURL('www.' + 'a'.repeat(60) + ' ')).toBe('URL is not valid');
    expect(Validators.validateURL('wwwx' + 'instagram'.repeat(8))).toBe('URL is not valid');
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('validateGSTNo', () => {
  // The whole text must match, so one extra character at either end is refused. In the thirteenth
  // place 1 and Z pass but 0 does not, and X instead of Z in the fourteenth is refused.
  it.each([
    ['', 'GST No is Required'],
    ['27AAPFU0939F1ZV', null],
    ['29ABCDE1234FZZ5', null],
    ['27aapfu0939f1zv', 'GST No is not valid'],
    ['27AAPFU0939F1XV', 'GST No is not valid'],
    ['27AAPFU0939F0ZV', 'GST No is not valid'],
    ['27AAPFU0939F1ZV1', 'GST No is not valid'],
    ['X27AAPFU0939F1ZV', 'GST No is not valid'],
  ])('%j -> %j', (text, expected) => {
    expect(Validators.validateGSTNo(text)).toBe(expected);
  });
});

describe('validatePanNo', () => {
  // Unlike the GST number, text before the number is accepted, as in "PAN: ABCDE1234F"; text after
  // it is not.
  it.each([
    ['', 'Pan No is Required'],
    ['ABCDE1234F', null],
    ['1ABCDE1234F', null],
    ['PAN: ABCDE1234F', null],
    ['abcde1234f', 'Pan No is not valid'],
    ['ABCDE1234F1', 'Pan No is not valid'],
    ['ABCD1234F', 'Pan No is not valid'],
  ])('%j -> %j', (text, expected) => {
    expect(Validators.validatePanNo(text)).toBe(expected);
  });
});
