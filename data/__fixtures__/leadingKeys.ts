// The 34 keys that lead every table, in table order (not alphabetical); turkey and the rest follow.
export const LEADING_KEYS = [
  'northern-mariana-islands', 'belarus', 'japan', 'gambia', 'guinea', 'costa-rica', 'saint-lucia',
  'puerto-rico', 'estonia', 'philippines', 'cuba', 'czech', 'mauritius', 'paraguay', 'palau',
  'isle-of-man', 'vanuatu', 'cyprus', 'thailand', 'france', 'serbia', 'united-states', 'brunei',
  'israel', 'solomon-islands', 'russia', 'sweden', 'madagascar', 'turkmenistan',
  'united-arab-emirates', 'malta', 'iceland', 'myanmar', 'san-marino',
];
