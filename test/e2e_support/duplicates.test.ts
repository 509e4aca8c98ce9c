/*
 * Tests the rule that finds needless repeated requests in a recorded log. Each case gives a log in
 * the order the requests were made and the exact list of repeats expected from it, each written as
 * the method, a space and the address. Whether a repeat counts depends on what came between the
 * two requests, on how the earlier one ended and on which address it was.
 */
import { duplicateRequests, SeenRequest } from '../../e2e/duplicates';

/**
 * Every entry carries the same time, so only the order in the log can tell requests apart. There
 * is no status unless a case adds one, and a repeat without a status still counts as a duplicate.
 */
const req = (method: string, url: string, body: unknown = null): SeenRequest => ({
  method,
  url,
  body,
  time: '2026-01-01T00:00:00.000Z',
});
/**
 * The page number is part of the address, so pages 1 and 2 of one search are different requests
 * even with equal bodies.
 */
const PAGE = (n: number) => `/api/buyer/filter-result?size=50&page=${n}&order=&sort=`;

// Reads in between do not excuse a repeat, but a delete or a new sign-in does, since the data may
// have changed. A failure excuses only the next attempt: with statuses 500, 200, 200 the second
// request is a retry, and the third follows a success and is reported once. Some addresses, such
// as the profile and the cart badge, may be repeated freely.
test.each([
  {
    name: 'the same filter options read twice in a row is a duplicate',
    log: [req('GET', '/api/buyer/search-filter'), req('GET', '/api/buyer/search-filter')],
    found: ['GET /api/buyer/search-filter'],
  },
  {
    name: 'a read repeated with only other reads between is too',
    log: [
      req('GET', '/api/buyer/saved-search'),
      req('GET', '/api/buyer/cart-products'),
      req('GET', '/api/buyer/saved-search'),
    ],
    found: ['GET /api/buyer/saved-search'],
  },
  {
    name: 'the account page checking the KYC state the dashboard has just checked is not',
    log: [
      req('GET', '/api/authentication/check-kyc-verified'),
      req('GET', '/api/buyer/cart-products'),
      req('GET', '/api/authentication/check-kyc-verified'),
    ],
    found: [],
  },
  {
    name: 'the profile form and the sub-buyer list reading again as they open are not',
    log: [
      req('GET', '/api/authentication/get-profile'),
      req('GET', '/api/authentication/get-profile'),
      req('GET', '/api/buyer/sub-buyer-list'),
      req('GET', '/api/buyer/sub-buyer-list'),
    ],
    found: [],
  },
  {
    name: 'two pages of one search are not',
    log: [req('POST', PAGE(1), { a: 1 }), req('POST', PAGE(2), { a: 1 })],
    found: [],
  },
  {
    name: 'the same page asked twice in a row is',
    log: [req('POST', PAGE(2), { a: 1 }), req('POST', PAGE(2), { a: 1 })],
    found: [`POST ${PAGE(2)}`],
  },
  {
    name: 'a page asked again right after it failed is a retry, not a duplicate',
    log: [
      { ...req('POST', PAGE(2), { a: 1 }), status: 500 },
      { ...req('POST', PAGE(2), { a: 1 }), status: 200 },
    ],
    found: [],
  },
  {
    name: 'a list read again after it failed is the retry of its failure',
    log: [
      { ...req('GET', '/api/buyer/order-list'), status: 500 },
      { ...req('GET', '/api/buyer/order-list'), status: 200 },
    ],
    found: [],
  },
  {
    name: 'but a third read after the retry succeeded is a duplicate',
    log: [
      { ...req('GET', '/api/buyer/order-list'), status: 500 },
      { ...req('GET', '/api/buyer/order-list'), status: 200 },
      { ...req('GET', '/api/buyer/order-list'), status: 200 },
    ],
    found: ['GET /api/buyer/order-list'],
  },
  {
    name: 'but again after it succeeded it is',
    log: [
      { ...req('POST', PAGE(2), { a: 1 }), status: 200 },
      { ...req('POST', PAGE(2), { a: 1 }), status: 200 },
    ],
    found: [`POST ${PAGE(2)}`],
  },
  {
    name: 'signing in again repeats the start-up reads legitimately',
    log: [
      req('POST', '/api/authentication/login', { email: 'a' }),
      req('GET', '/api/authentication/get-profile'),
      req('GET', '/api/buyer/search-filter'),
      req('POST', '/api/authentication/login', { email: 'a' }),
      req('GET', '/api/authentication/get-profile'),
      req('GET', '/api/buyer/search-filter'),
    ],
    found: [],
  },
  {
    name: 'a reload after a delete, and the badge reads, are not duplicates',
    log: [
      req('GET', '/api/buyer/saved-search'),
      req('DELETE', '/api/buyer/saved-search/1'),
      req('GET', '/api/buyer/saved-search'),
      req('GET', '/api/buyer/cart-products'),
      req('GET', '/api/buyer/cart-products'),
      req('GET', '/__test/requests'),
      req('GET', '/__test/requests'),
    ],
    found: [],
  },
])('$name', ({ log, found }) => {
  // The whole list is compared, so a surplus find fails a case just as a missed one does.
  expect(duplicateRequests(log)).toEqual(found);
});
