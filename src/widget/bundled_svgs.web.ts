// Written by scripts/bundled_svgs.mjs from assets/images; run it again after changing a picture.
// The app's plain SVG pictures as markup, keyed by the paths the screens name them with; one of a
// single colour has it as the current colour, and that colour beside it.
export const bundledSvgs: Readonly<Record<string, { colour?: string; svg: string }>> = {
  'assets/images/360_icon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M9.5 3.5h5l2 2.6L12 11.5 7.5 6.1z"/><path d="M7.5 6.1h9"/><path d="M5.2 10.4C3.5 11.1 2.5 12 2.5 13.1c0 2.3 4.3 4.1 9.5 4.1s9.5-1.8 9.5-4.1c0-1.1-1-2-2.7-2.7"/><path d="M10.3 15.5 12 17.2l-1.7 1.7"/></svg>',
  },
  'assets/images/about_us.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="12" r="9"/><path d="M12 11v5.5"/><circle cx="12" cy="7.8" r="0.9" fill="currentColor" stroke="none"/></svg>',
  },
  'assets/images/add_to_cart.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M2.5 3.5h2.6l2.2 11h10.4l2.3-7.5H6.2"/><circle cx="9" cy="19" r="1.6"/><circle cx="17" cy="19" r="1.6"/><path d="M13.5 8.7v4.1M11.45 10.75h4.1"/></svg>',
  },
  'assets/images/analytics.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M4 20.5h16"/><path d="M6.5 17.5v-4M11 17.5v-6.5M15.5 17.5v-5"/><path d="M4.5 9.5 9.5 5.5l4 2.8 5.5-4.3"/><path d="M16.2 4h2.8v2.8"/></svg>',
  },
  'assets/images/bank.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M3 9.5 12 4l9 5.5z"/><path d="M5.5 10.5v6.5M10 10.5v6.5M14 10.5v6.5M18.5 10.5v6.5"/><path d="M3.5 17.5h17M2.5 20.5h19"/></svg>',
  },
  'assets/images/billing_address_icon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M6 3h12v18l-2-1.4-2 1.4-2-1.4-2 1.4-2-1.4L6 21z"/><path d="M9 8h6M9 11.5h6M9 15h3.5"/></svg>',
  },
  'assets/images/businessicon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect x="3" y="7" width="18" height="13" rx="2"/><path d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7"/><path d="M3 12.5h7.5M13.5 12.5H21"/><rect x="10.5" y="11.2" width="3" height="2.6" rx=".5"/></svg>',
  },
  'assets/images/calibrated_icon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M8.5 3h7l3 3.6L12 14 5.5 6.6z"/><path d="M5.5 6.6h13M10.2 3 9.5 6.6 12 14l2.5-7.4-.7-3.6"/><path d="M3 19h18M3 17v4M21 17v4M12 17.8v2.4M7.5 18.2v1.6M16.5 18.2v1.6"/></svg>',
  },
  'assets/images/camera.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M4 7.5h3.2L8.8 5h6.4l1.6 2.5H20a1.5 1.5 0 0 1 1.5 1.5v9.5A1.5 1.5 0 0 1 20 20H4a1.5 1.5 0 0 1-1.5-1.5V9A1.5 1.5 0 0 1 4 7.5z"/><circle cx="12" cy="13.5" r="3.7"/><circle cx="18" cy="10.2" r="0.7" fill="currentColor" stroke="none"/></svg>',
  },
  'assets/images/cardicon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect x="2.5" y="5.5" width="19" height="13" rx="2"/><path d="M2.5 9.5h19M6 15h4"/></svg>',
  },
  'assets/images/cart.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M3 4h2.2l2.3 10.4a1.5 1.5 0 0 0 1.5 1.1h8.3a1.5 1.5 0 0 0 1.4-1.1L20.5 8H6.3"/><circle cx="9.5" cy="19.5" r="1.3"/><circle cx="17" cy="19.5" r="1.3"/></svg>',
  },
  'assets/images/cart_icon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M2.5 3.5h2.6l2.2 11h10.4l2.3-7.5H6.2"/><circle cx="9" cy="19" r="1.6"/><circle cx="17" cy="19" r="1.6"/></svg>',
  },
  'assets/images/certificate.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect x="3" y="4" width="18" height="12.5" rx="1.5"/><path d="M6.5 8h11M6.5 11h5"/><circle cx="16" cy="14.5" r="2.6"/><path d="M14.5 16.6 14 20.5l2-1.1 2 1.1-.5-3.9"/></svg>',
  },
  'assets/images/certificate_icon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z"/><path d="M14 3v5h5"/><path d="M9 14.2l2 2 4-4.5"/></svg>',
  },
  'assets/images/connect_support.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M4.5 13v-1.5a7.5 7.5 0 0 1 15 0V13"/><rect x="3.5" y="12.5" width="3.5" height="5.5" rx="1.2"/><rect x="17" y="12.5" width="3.5" height="5.5" rx="1.2"/><path d="M19 18c0 1.8-2 2.8-5 2.8"/><rect x="11" y="19.8" width="3" height="2" rx=".8"/></svg>',
  },
  'assets/images/cooming_soon_icon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M6.5 3h11M6.5 21h11"/><path d="M8 3v3.5c0 2.2 4 3.4 4 5.5s-4 3.3-4 5.5V21M16 3v3.5c0 2.2-4 3.4-4 5.5s4 3.3 4 5.5V21"/><path d="M10 18.5h4"/></svg>',
  },
  'assets/images/credit_limit.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="M3 9.5h18"/><path d="M6.5 15h4"/><path d="M14.5 15.5a2.5 2.5 0 0 1 5 0"/><path d="M17 15.5l1-1.4"/></svg>',
  },
  'assets/images/deal_of_day_icon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M3 12.2V4.5A1.5 1.5 0 0 1 4.5 3h7.7l8.8 8.8-9.2 9.2z"/><circle cx="7.5" cy="7.5" r="1.3" fill="currentColor" stroke="none"/><path d="M10.3 16.2l5.4-5.4"/><circle cx="10.9" cy="11.3" r="1"/><circle cx="15.1" cy="15.6" r="1"/></svg>',
  },
  'assets/images/disclaimers.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M12 3 4.5 6v5.5c0 4.6 3.2 8.2 7.5 9.5 4.3-1.3 7.5-4.9 7.5-9.5V6z"/><path d="M12 8v5"/><circle cx="12" cy="16.2" r="0.9" fill="currentColor" stroke="none"/></svg>',
  },
  'assets/images/discount.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M3 12.5V4.5A1.5 1.5 0 0 1 4.5 3h8l8.1 8.1a1.5 1.5 0 0 1 0 2.1l-7.4 7.4a1.5 1.5 0 0 1-2.1 0z"/><circle cx="8" cy="8" r="1.4"/><path d="M10.5 16.5l5-5"/><circle cx="11" cy="12" r="0.9" fill="currentColor" stroke="none"/><circle cx="15" cy="16" r="0.9" fill="currentColor" stroke="none"/></svg>',
  },
  'assets/images/download.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M12 3.5v11M7.5 10l4.5 4.5 4.5-4.5"/><path d="M4 16.5v2.5a1.5 1.5 0 0 0 1.5 1.5h13a1.5 1.5 0 0 0 1.5-1.5v-2.5"/></svg>',
  },
  'assets/images/edit_icon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 3L8 18.5z"/><path d="M13.5 7l3 3"/><path d="M13 20.5h7"/></svg>',
  },
  'assets/images/enquired_products.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M12 3l8 4v10l-8 4-8-4V7z"/><path d="M4 7l8 4 8-4"/><path d="M12 11v10"/><path d="M15.8 5.1L8 9"/></svg>',
  },
  'assets/images/facebook.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect x="3" y="3" width="18" height="18" rx="4"/><path d="M15.5 7.5h-1.8a2.2 2.2 0 0 0-2.2 2.2V21"/><path d="M9 12.5h6"/></svg>',
  },
  'assets/images/fail_dialog_emoji.svg': {
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 160"><circle cx="80" cy="80" r="70" fill="#FFFFFF"/><circle cx="80" cy="80" r="70" fill="none" stroke="#86B7CB" stroke-width="4"/><ellipse cx="56" cy="66" rx="7" ry="9" fill="#004F82"/><ellipse cx="104" cy="66" rx="7" ry="9" fill="#004F82"/><path d="M42 48 62 42M118 48 98 42" stroke="#004F82" stroke-width="5" stroke-linecap="round" fill="none"/><path d="M52 118c6-14 16-20 28-20s22 6 28 20" stroke="#004F82" stroke-width="6" stroke-linecap="round" fill="none"/><path d="M112 80c-5 8-8 13-8 17a8 8 0 0 0 16 0c0-4-3-9-8-17z" fill="#86B7CB"/></svg>',
  },
  'assets/images/faqs.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M5.5 4h13A1.5 1.5 0 0 1 20 5.5v10a1.5 1.5 0 0 1-1.5 1.5H10l-4 3.5V17h-.5A1.5 1.5 0 0 1 4 15.5v-10A1.5 1.5 0 0 1 5.5 4z"/><path d="M10 8.7a2 2 0 1 1 2.8 1.8c-.5.3-.8.7-.8 1.3v.4"/><circle cx="12" cy="14.4" r="0.8" fill="currentColor" stroke="none"/></svg>',
  },
  'assets/images/filled_address.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path fill="currentColor" stroke="none" fill-rule="evenodd" d="M12 2.5a7 7 0 0 0-7 7c0 5 7 12 7 12s7-7 7-12a7 7 0 0 0-7-7zm0 4.3a2.7 2.7 0 1 0 0 5.4 2.7 2.7 0 0 0 0-5.4z"/></svg>',
  },
  'assets/images/filled_cart_icon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M6.2 7h14.5l-2.3 7.5H7.7z" fill="currentColor"/><path d="M2.5 3.5h2.6l2.2 11h10.4"/><circle cx="9" cy="19" r="1.6" fill="currentColor"/><circle cx="17" cy="19" r="1.6" fill="currentColor"/></svg>',
  },
  'assets/images/filled_home.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path fill="currentColor" stroke="none" d="M12 2.8 2.6 10.6a.9.9 0 0 0 1.15 1.4l.75-.62V20a1 1 0 0 0 1 1h4.1v-5.6h4.8V21h4.1a1 1 0 0 0 1-1v-8.62l.75.62a.9.9 0 0 0 1.15-1.4z"/></svg>',
  },
  'assets/images/filled_kyc.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path fill="currentColor" stroke="none" fill-rule="evenodd" d="M4 4.5h16a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2v-11a2 2 0 0 1 2-2zM8 8a2 2 0 1 0 0 4 2 2 0 0 0 0-4zM4.8 16.2c.4-1.7 1.6-2.7 3.2-2.7s2.8 1 3.2 2.7zM13.5 9h5v1.5h-5zM13.5 12.5h4v1.5h-4z"/></svg>',
  },
  'assets/images/filled_memoicon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path fill="currentColor" stroke="none" fill-rule="evenodd" d="M7 3.5h10a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2v-13a2 2 0 0 1 2-2zM8.5 9.2h7v1.6h-7zM8.5 12.7h7v1.6h-7zM8.5 16.2h4v1.6h-4z"/><path d="M9 2.2v3M15 2.2v3"/></svg>',
  },
  'assets/images/filled_my_account.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="8" r="4.2" fill="currentColor" stroke="none"/><path fill="currentColor" stroke="none" d="M4 20.6c.7-4.3 3.9-6.6 8-6.6s7.3 2.3 8 6.6a.8.8 0 0 1-.8.9H4.8a.8.8 0 0 1-.8-.9z"/></svg>',
  },
  'assets/images/filled_wishlist.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M12 20s-7.5-4.6-8.9-9.3C2.2 7.6 4.3 4.5 7.5 4.5c2 0 3.4 1.1 4.5 2.7 1.1-1.6 2.5-2.7 4.5-2.7 3.2 0 5.3 3.1 4.4 6.2C19.5 15.4 12 20 12 20z" fill="currentColor"/></svg>',
  },
  'assets/images/gallery.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect x="3" y="4.5" width="18" height="15" rx="2"/><circle cx="8.5" cy="9.5" r="1.6"/><path d="M3.5 17.5 9 12.5l3.5 3 3-2.5 5 4"/></svg>',
  },
  'assets/images/home.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M3.5 10.5 12 3.5l8.5 7"/><path d="M5.5 9v11h4.5v-5.5h4V20h4.5V9"/></svg>',
  },
  'assets/images/instagram.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect x="3" y="3" width="18" height="18" rx="5"/><circle cx="12" cy="12" r="4"/><circle cx="17.2" cy="6.8" r="0.9" fill="currentColor" stroke="none"/></svg>',
  },
  'assets/images/inventory_icon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M3.5 8 12 3.5 20.5 8v10.5H3.5z"/><path d="M7.5 18.5v-6h9v6M7.5 15.5h9"/></svg>',
  },
  'assets/images/invoiceicon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M6 3h9l4 4v13.5l-2-1.2-2 1.2-2-1.2-2 1.2-2-1.2-2 1.2V3z"/><path d="M15 3v4h4"/><path d="M9 9.5h4M9 12.5h6M9 15.5h6"/></svg>',
  },
  'assets/images/kyc_icon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h5"/><path d="M14 3l5 5v3"/><path d="M14 3v5h5"/><path d="M8.5 11h6M8.5 14.5h3"/><circle cx="17.5" cy="17.5" r="3.5"/><path d="M16 17.6l1.1 1.1 2-2.2"/></svg>',
  },
  'assets/images/linkedin.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect x="3" y="3" width="18" height="18" rx="3"/><path d="M8 10.5v6"/><circle cx="8" cy="7.6" r="0.9" fill="currentColor" stroke="none"/><path d="M11.5 16.5v-6M11.5 13.2c0-1.6 1-2.7 2.5-2.7s2.5 1 2.5 2.7v3.3"/></svg>',
  },
  'assets/images/lock_icon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect x="5" y="10.5" width="14" height="10" rx="2"/><path d="M8 10.5V7.5a4 4 0 0 1 8 0v3"/><circle cx="12" cy="15" r="1.3"/><path d="M12 16.3v1.7"/></svg>',
  },
  'assets/images/log_out.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M14 4H6.5A1.5 1.5 0 0 0 5 5.5v13A1.5 1.5 0 0 0 6.5 20H14"/><path d="M10 12h10M16.5 8.5 20 12l-3.5 3.5"/></svg>',
  },
  'assets/images/manage_sub_account.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><circle cx="9" cy="8" r="3.3"/><path d="M3 19.5c.6-3.4 3-5.2 6-5.2s5.4 1.8 6 5.2"/><path d="M15.5 5.2a3 3 0 0 1 0 5.6"/><path d="M17.3 14.6c2 .6 3.3 2.3 3.7 4.9"/></svg>',
  },
  'assets/images/matched_diamond.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M2 9l2.5-3.5h5L12 9l-5 8.5z"/><path d="M12 9l2.5-3.5h5L22 9l-5 8.5z"/><path d="M2 9h20M5.8 9 7 17.5 8.2 9M15.8 9 17 17.5 18.2 9"/></svg>',
  },
  'assets/images/matchpair_outline.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M2 9l2.5-3.5h5L12 9l-5 8.5z"/><path d="M12 9l2.5-3.5h5L22 9l-5 8.5z"/><path d="M7 20.5h10"/></svg>',
  },
  'assets/images/memo_icon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect x="5" y="4.5" width="14" height="16.5" rx="2"/><path d="M9 4.5V3.5h6v1"/><rect x="9" y="2.8" width="6" height="3.4" rx="1"/><path d="M8.5 10.5h7M8.5 13.5h7M8.5 16.5h4.5"/></svg>',
  },
  'assets/images/memoicon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect x="5" y="3.5" width="14" height="17" rx="2"/><path d="M9 2.2v3M15 2.2v3M8.5 10h7M8.5 13.5h7M8.5 17h4"/></svg>',
  },
  'assets/images/moneyicon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect x="2.5" y="6" width="19" height="12" rx="1.5"/><circle cx="12" cy="12" r="2.6"/><path d="M5.5 9v.01M18.5 15v.01"/></svg>',
  },
  'assets/images/my_account.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><circle cx="12" cy="8" r="4"/><path d="M4.5 20.5c.8-4 3.8-6 7.5-6s6.7 2 7.5 6"/></svg>',
  },
  'assets/images/my_address.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M12 21s-6.5-5.8-6.5-11a6.5 6.5 0 0 1 13 0c0 5.2-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.4"/></svg>',
  },
  'assets/images/my_order.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M12 3 3.5 7.5v9L12 21l8.5-4.5v-9z"/><path d="M3.5 7.5 12 12l8.5-4.5M12 12v9"/><path d="M7.7 5.2l8.5 4.6"/></svg>',
  },
  'assets/images/my_saved_search_icon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M6.5 3h11A1.5 1.5 0 0 1 19 4.5V21l-7-4.5L5 21V4.5A1.5 1.5 0 0 1 6.5 3z" fill="currentColor"/></svg>',
  },
  'assets/images/my_saved_search_icon_unfill.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M6.5 3h11A1.5 1.5 0 0 1 19 4.5V21l-7-4.5L5 21V4.5A1.5 1.5 0 0 1 6.5 3z"/></svg>',
  },
  'assets/images/my_wishlist.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M9.5 18.5s-6-3.7-7.1-7.4C1.7 8.6 3.4 6 6 6c1.6 0 2.7.9 3.5 2.2C10.4 6.9 11.5 6 13.1 6c2.6 0 4.2 2.6 3.5 5.1-1.1 3.7-7.1 7.4-7.1 7.4z"/><path d="M18 8.5h3.5M19 12h2.5M17.5 15.5h4"/></svg>',
  },
  'assets/images/not_verifyinventory_icon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M3.5 8 12 3.5 20.5 8v4"/><path d="M3.5 8v10.5h8"/><circle cx="17.5" cy="17.5" r="4"/><path d="M15.3 15.3l4.4 4.4"/></svg>',
  },
  'assets/images/order_return_icon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M12 2.5 6 5.5v6l6 3 6-3v-6z"/><path d="M6 5.5l6 3 6-3M12 8.5v6"/><path d="M20 19H4.5M7.5 16 4.5 19l3 3"/></svg>',
  },
  'assets/images/pickup.svg': {
    colour: '#FFFFFF',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="M2.5 6.5h11v9h-11zM13.5 9.5h4l3 3v3h-7"/><circle cx="6.5" cy="17.5" r="1.7"/><circle cx="16.5" cy="17.5" r="1.7"/></svg>',
  },
  'assets/images/quick_search.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 20.5 20.5"/><path d="M11.4 6.8 9 11h3l-1.6 3.6"/></svg>',
  },
  'assets/images/recent_orders.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect x="5" y="4.5" width="14" height="16" rx="2"/><rect x="9" y="2.8" width="6" height="3.4" rx="1"/><path d="M8.5 10.5h7M8.5 14h7M8.5 17.5h4.5"/></svg>',
  },
  'assets/images/recent_search.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M4 12a8 8 0 1 0 2.4-5.7"/><path d="M4 4v4.3h4.3"/><path d="M12 8v4.3l3 1.8"/></svg>',
  },
  'assets/images/recent_search_thin.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M3.5 12a8.5 8.5 0 1 0 2.5-6"/><path d="M3.2 3.8v3.6h3.6"/><path d="M12 7.5V12l3 2"/></svg>',
  },
  'assets/images/report.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z"/><path d="M14 3v5h5"/><path d="M9 17.5v-3M12 17.5v-5.5M15 17.5v-2"/></svg>',
  },
  'assets/images/return_icon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M9 14 4.5 9.5 9 5"/><path d="M4.5 9.5H15a4.5 4.5 0 0 1 0 9h-4"/></svg>',
  },
  'assets/images/search.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><circle cx="10.5" cy="10.5" r="6.5"/><path d="M15.5 15.5 20.5 20.5"/></svg>',
  },
  'assets/images/share.svg': {
    colour: '#FFFFFF',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/><path d="M8.7 10.7l6.6-3.9M8.7 13.3l6.6 3.9"/></svg>',
  },
  'assets/images/sociallink.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><circle cx="18" cy="5.5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="18.5" r="2.5"/><path d="M8.2 10.8l7.6-4.1M8.2 13.2l7.6 4.1"/></svg>',
  },
  'assets/images/store_credit.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M4 7.5h14.5a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18V7.5z"/><path d="M4 7.5V6.3A1.8 1.8 0 0 1 6.1 4.5L16 3.6v3.9"/><path d="M20 11.5h-4a1.5 1.5 0 0 0 0 3h4"/><circle cx="16.2" cy="13" r=".3"/></svg>',
  },
  'assets/images/terms.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8z"/><path d="M14 3v5h5"/><path d="M8.5 12h7M8.5 15h7M8.5 18h4"/></svg>',
  },
  'assets/images/timer.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"><path d="M9.5 2.5h5"/><path d="M12 2.5v2.2"/><circle cx="12" cy="13.5" r="8"/><path d="M12 9v4.5l3 2"/><path d="M18.6 6.4l1.3-1.3"/></svg>',
  },
  'assets/images/trade_in_thin.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M4 8.5h13.5"/><path d="M14 5l3.5 3.5L14 12"/><path d="M20 15.5H6.5"/><path d="M10 12l-3.5 3.5L10 19"/></svg>',
  },
  'assets/images/upload_history.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M12 15V4M7.5 8.5 12 4l4.5 4.5"/><path d="M4 14v4.5a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V14"/></svg>',
  },
  'assets/images/warning.svg': {
    colour: '#F97316',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M12 3.5 2.5 20h19z"/><path d="M12 9.5v5"/><circle cx="12" cy="17.2" r="0.9" fill="currentColor" stroke="none"/></svg>',
  },
  'assets/images/wishlist_icon.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><path d="M12 20s-7.5-4.6-8.9-9.3C2.2 7.6 4.3 4.5 7.5 4.5c2 0 3.4 1.1 4.5 2.7 1.1-1.6 2.5-2.7 4.5-2.7 3.2 0 5.3 3.1 4.4 6.2C19.5 15.4 12 20 12 20z"/></svg>',
  },
  'assets/images/youtube.svg': {
    colour: '#004F82',
    svg: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"><rect x="2.5" y="5.5" width="19" height="13" rx="4"/><path d="M10 9.3v5.4l4.6-2.7z" fill="currentColor"/></svg>',
  },
};
