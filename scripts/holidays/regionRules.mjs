// Regional days of our own, in date-holidays' data format, for countries whose regions
// date-holidays does not name, and mends of the regions it does name. Each says where it comes from.

const es = (spanish, english = spanish) => ({ name: { es: spanish, en: english } });
const pt = (portuguese, english) => ({ name: { pt: portuguese, en: english } });
const TRUTH_AND_RECONCILIATION = {
  name: { en: 'National Day for Truth and Reconciliation', fr: 'Journée nationale de la vérité et de la réconciliation' },
  type: 'public',
};

export const regionRules = {
  AR: {
    // Jujuy's provincial holiday of 23 August (Ley provincial 4059/84, amended by Ley 5005/87): a
    // fixed day off for public and private employees, reported for 2022 and 2024 in
    // https://tn.com.ar/sociedad/2024/08/22/que-provincia-decreto-feriado-para-el-23-de-agosto-de-2024/
    Y: { name: 'Jujuy', days: { '08-23': es('Éxodo Jujeño', 'Jujuy Exodus') } },
    // Salta's two provincial holidays: 20 February, the Battle of Salta of 1813, and 15 September,
    // the feast of the Lord and the Virgin of the Miracle, the province's patrons; the two days of
    // the triduo before it are non-working days for the public administration only and stay out
    // (La Gaceta Salta, 11 September 2019,
    // https://lagacetasalta.com.ar/nota/amp/125662/posta/conoce-proximos-feriados-fechas-claves-salta-argentina.html).
    A: {
      name: 'Salta',
      days: {
        '02-20': es('Batalla de Salta', 'Battle of Salta'),
        '09-15': es('Señor y Virgen del Milagro', 'Lord and Virgin of the Miracle'),
      },
    },
    // Mendoza's Ley 4081 (1976): on 25 July, the day of the province's patron Saint James, the rules
    // of the Sunday rest apply (https://www.diariouno.com.ar/sociedad/confirman-un-feriado-fin-semana-largo-antes-que-termine-julio-n1456031;
    // https://es-us.noticias.yahoo.com/feriados-2022-cu%C3%A1les-provincias-suman-140232385.html).
    M: { name: 'Mendoza', days: { '07-25': es('Santo Patrono Santiago', 'Saint James, Patron of Mendoza') } },
    // Santiago del Estero's Ley 4511: 25 July, Saint James the Apostle and the founding of the
    // "Mother of Cities", is a holiday in the whole province (the provincial government's notice,
    // https://www.informatesgo.com.ar/noticia/?Id=3304).
    G: { name: 'Santiago del Estero', days: { '07-25': es('Santiago Apóstol', 'Saint James the Apostle and Founding of Santiago del Estero') } },
    // Chubut's Ley I No. 85: 28 July, the landing of the Welsh settlers in 1865, is a non-working
    // day for the public administration, banks and insurers, not for everyone
    // (https://www.eqsnotas.com/actualidad/chubut-tendra-un-feriado-a-fines-de-julio--cuando-es-y-por-que_a62d53f69e2740cf3c726e445).
    // Chubut's Ley 547 (2014, in force since its publication on 12 January 2015), art. 1: 3 November,
    // the day Tehuelche and Mapuche chiefs swore loyalty to the Argentine flag at the Genoa stream
    // in 1869, is a non-working day in the province; the public administration and the schools
    // close, private employers work (https://www.adnsur.com.ar/sociedad/fin-de-semana-xl-en-chubut--quienes-podran-disfrutar-del-feriado-del-3-de-noviembre_a69009eb5eb41d4d94e9762d7).
    U: {
      name: 'Chubut',
      days: {
        '07-28': { ...es('Gesta Galesa', 'Welsh Landing Day'), type: 'optional' },
        '11-03': { ...es('Juramento a la Bandera de tehuelches y mapuches', 'Tehuelche and Mapuche Oath to the Flag'), type: 'optional' },
      },
    },
    // Tucumán's 24 September, the Battle of Tucumán of 1812: a provincial holiday that Ley 1.765
    // treats as a non-working day, so working is the employer's choice; schools and the public
    // administration close (La Gaceta, 1 September 2025,
    // https://www.lagaceta.com.ar/nota/1100537/sociedad/feriados-septiembre-2025-habra-fin-semana-largo-para-tucumanos.html).
    T: { name: 'Tucumán', days: { '09-24': { ...es('Batalla de Tucumán', 'Battle of Tucumán'), type: 'optional' } } },
    // Corrientes keeps 17 August, the death of General San Martín, as a fixed provincial holiday
    // by Ley 5.874 of 2009, also when the national holiday moves to a Monday
    // (https://minutomercedes.com/archivos/3835; https://intermirarte.com.ar/2023/08/corrientes-habra-dos-feriados-por-san.html).
    // Its rule is keyed "#1": under the country's own key "08-17" it would take that rule's years of
    // 1938–1995 and be gone.
    W: {
      name: 'Corrientes',
      days: { '08-17 #1': es('Paso a la Inmortalidad del General José de San Martín', 'Anniversary of the Passing to Immortality of General José de San Martín') },
    },
    // Tierra del Fuego's Ley 7 of 23 April 1992: 1 June, the day the provincial constitution was
    // sworn in 1991, is the Day of the Province; a day off for the provincial and municipal public
    // services that employers may or may not follow
    // (https://ushuaia-info.com/noticias/23-aniversario-de-la-provincia-de-tierra-del-fuego-antartida-e-islas-del-atlantico-sur-1066.php;
    // https://informatetdf.com.ar/contenido/8363/el-martes-1-de-junio-sera-asueto-administrativo-en-tierra-del-fuego).
    V: { name: 'Tierra del Fuego', days: { '06-01': { ...es('Día de la Provincia', 'Tierra del Fuego Province Day'), type: 'optional' } } },
  },
  PT: {
    // Decreto Regional 13/80/A of 21 August 1980, sole article: the Monday of the Holy Spirit (the
    // day after Whit Sunday) is the Day of the Autonomous Region of the Azores and a regional
    // holiday (https://dre.tretas.org/dre/8453/decreto-regional-13-80-A-de-21-de-agosto).
    20: { name: 'Azores', days: { 'easter 50': pt('Dia da Região Autónoma dos Açores', 'Azores Day') } },
    // Decreto Regional 27/79/M of 9 November 1979, art. 1: 1 July is the holiday of the Autonomous
    // Region of Madeira (http://dre.tretas.org/dre/208667/decreto-regional-27-79-M-de-9-de-novembro);
    // Decreto Legislativo Regional 18/2002/M: 26 December, the "primeira oitava" of Christmas, is a
    // regional holiday (https://dre.tretas.org/dre/157858).
    30: {
      name: 'Madeira',
      days: {
        '07-01': pt('Dia da Região Autónoma da Madeira', 'Madeira Day'),
        '12-26': pt('Primeira Oitava', 'First Octave of Christmas'),
      },
    },
  },
};

// Rules of regions date-holidays names, set otherwise: country → region → rule → what to merge
// into it (null: the region's rule goes; false: the region does not keep the country's day), with
// the reason.
export const regionMends = {
  IT: {
    // Florence's patron saint's day, Saint John (24 June), is a day off there as the other cities'
    // patron days are: the collective agreements give the patron saint's day of the place of work
    // (https://scuolalink.it/festa-patronale-a-scuola-diritti-retribuzione-e-normative-per-docenti-e-personale-ata/?amp=1,
    // https://informafisac.it/wp/?p=18880); date-holidays has it as an optional day.
    FI: { '06-24': { type: 'public' } },
  },
  CH: {
    // Geneva's Loi sur les jours fériés (J 1 45) of 3 November 1951, art. 1, lists nine days: 1
    // January, Good Friday, Easter Monday, Ascension, Whit Monday, 1 August, the Jeûne genevois,
    // Christmas and 31 December; neither 2 January nor 26 December is among them (the law's text as
    // reproduced by Geneva's union federation, https://www.cgas.ch/SPIP/spip.php?article1286; the
    // canton's own staff rules give the same days, https://www.ge.ch/node/12381).
    GE: { '01-02': null, '12-26': false },
    // Nidwalden, Ticino and Valais: date-holidays itself gives 2 January (and Valais the Monday after
    // the Federal Fast) as a bank day only, and a list of the cantons' days (rister.ch, 2024:
    // https://rister.ch/post/les-jours-feries-en-suisse-et-a-geneve-en-2024) names neither for
    // them; a day that only banks close is no cantonal day off.
    NW: { '01-02': null },
    TI: { '01-02': null },
    // Valais' own days are nine: 1 January, Saint Joseph, Ascension, Corpus Christi, 1 August,
    // the Assumption, All Saints, the Immaculate Conception and Christmas; Good Friday, Easter
    // Monday, Whit Monday and 26 December are no holidays there (the canton's tourist office,
    // https://www.valais4you.ch/en/valais-in-a-nutshell/way-of-life/holidays), so neither are the
    // afternoons of 1 May and 24 December that date-holidays gives it.
    VS: { '01-02': null, 'monday after 3rd sunday after 09-01': null, 'easter 50': false, '05-01 12:00': null, '12-24 12:00': null },
    // Solothurn's days equal to Sundays are New Year, Good Friday, the afternoon of 1 May,
    // Ascension, Corpus Christi, the Assumption, All Saints and Christmas (the canton's labour
    // inspectorate, https://so.ch/verwaltung/volkswirtschaftsdepartement/amt-fuer-wirtschaft-und-arbeit/arbeitsbedingungen/arbeitsinspektorat/feiertage;
    // the Ruhetagsgesetz of 18 May 2014, § 2): 1 May is a half day, and Saint Joseph no cantonal day
    // of rest (a commune may add days of its own, § 2 Abs. 2).
    SO: { '05-01 12:00': { type: 'optional' }, '03-19': { type: 'optional' } },
  },
  ES: {
    CB: {
      // Cantabria's Institutions Day is 28 July, the day of the Junta de Puente San Miguel of 1778,
      // not 28 June (the yearly lists of the Dirección General de Trabajo in the BOE, 2010–2025, as
      // the Python data set holidays gives them: vacanza/holidays, holidays/countries/spain.py); the
      // 28 July below replaces it.
      '06-28': null,
      // By the same lists, Cantabria kept no Maundy Thursday in 2018 (the regional order for 2018,
      // https://www.ondacero.es/emisoras/cantabria/calendario-laboral-cantabria-2018-pierde-jueves-santo-como-festivo_20170809598abba20cf24fa9891fa136.html),
      // did not move the Constitution Day of Sunday 6 December 2020 to the Monday, and in 2019 and
      // 2024 kept Easter Monday and Saint James (below) instead of Our Lady of Bien Aparecida
      // (2024: https://www.lasexta.com/noticias/sociedad/calendario-laboral-cantabria-2024-festivos-puente-cinco-dias_2023101065257d75e0d7620001236b86.html).
      'easter -3': { disable: ['2018-03-29'] },
      'substitutes 12-06 if sunday then next monday': { disable: ['2020-12-07'] },
      '09-15': { disable: ['2019-09-15', '2024-09-15'] },
      'substitutes 09-15 if Sunday then next Monday': { disable: ['2019-09-16', '2024-09-16'] },
    },
    // By the lists of 2010–2025, Murcia kept no Saint Joseph in 2022 and La Rioja no Easter Monday
    // in 2018.
    MC: { '03-19': { disable: ['2022-03-19'] } },
    RI: { 'easter 1': { disable: ['2018-04-02'] } },
    // More days the rules give and the lists of 2018–2025 do not hold: Saint Joseph in Galicia,
    // Navarre and the Basque Country (2018, 2022, 2024, 2025), Saint James in the Basque Country
    // (2018), Easter Monday in the Balearic Islands (2025), Our Lady of Africa in Ceuta before 2022,
    // Ceuta Day in 2018 and 2025, and Mondays that a community did not take for a Sunday day.
    // Galicia's list of 2026 has Saint John (24 June, see regionDays) instead of the Galician
    // Literature Day, which fell on a Sunday (the Xunta's calendar as reported by
    // https://www.lasexta.com/noticias/sociedad/calendario-laboral-galicia-2026-festivos-puentes-fiestas-locales-pueblo-pueblo_2025103169049c2d04f676734939cc65.html).
    GA: { '05-17': { disable: ['2026-05-17'] }, '03-19': { disable: ['2018-03-19', '2022-03-19', '2024-03-19', '2025-03-19'] } },
    NC: {
      '03-19': { disable: ['2018-03-19', '2022-03-19', '2024-03-19', '2025-03-19'] },
      'substitutes 11-01 if sunday then next monday': { disable: ['2020-11-02'] },
    },
    PV: { '03-19': { disable: ['2018-03-19', '2022-03-19', '2024-03-19', '2025-03-19'] }, '07-25': { disable: ['2018-07-25'] } },
    IB: { 'easter 1': { disable: ['2025-04-21'] }, 'substitutes 03-01 if Sunday then next Monday': { disable: ['2020-03-02'] } },
    CE: {
      // Ceuta's Muslim holiday is the Feast of the Sacrifice (10 Dhu al-Hijjah, below), not the day
      // of Arafat before it (the lists of 2010–2025; Ceuta's decree for 2026 as reported by
      // https://www.elperiodicodeceuta.es/?p=240847: 27 May).
      '9 Dhu al-Hijjah': null,
      '08-05': { disable: ['2018-08-05', '2019-08-05', '2020-08-05', '2021-08-05'] },
      'substitutes 08-05 if Sunday then next Monday': { disable: ['2018-08-06'] },
      '09-02': { disable: ['2018-09-02', '2025-09-02'] },
      'substitutes 09-02 if Sunday then next Monday': { disable: ['2018-09-03'] },
    },
    // Melilla's Muslim holidays on the days of the lists (2018–2025) and of its calendar for 2026
    // (https://elfarodemelilla.es/aprobado-el-calendario-laboral-de-melilla-para-2026/: 20 March and
    // 27 May): the Feast of the Sacrifice a day after the computed calendar in 2018, 2019, 2023 and
    // 2024, its second and third day in 2021 and 2022; the end of Ramadan only in 2022, 2023, 2025
    // and 2026, a day after the computed calendar in 2022 and 2025.
    ML: {
      '10 Dhu al-Hijjah': {
        disable: ['2018-08-21', '2019-08-11', '2021-07-20', '2022-07-09', '2023-06-28', '2024-06-16'],
        enable: ['2018-08-22', '2019-08-12', '2021-07-21', '2022-07-11', '2023-06-29', '2024-06-17'],
      },
      '1 Shawwal': {
        disable: ['2018-06-15', '2019-06-04', '2020-05-24', '2021-05-13', '2022-05-02', '2024-04-10', '2025-03-30'],
        enable: ['2022-05-03', '2025-03-31'],
      },
    },
    CL: { 'substitutes 04-23 if Sunday then next Monday': { disable: ['2023-04-24'] } },
    EX: { 'substitutes 09-08 if Sunday then next Monday': { disable: ['2024-09-09'] } },
    CM: { 'substitutes 11-01 if sunday then next monday': { disable: ['2020-11-02'] } },
    CT: { 'substitutes 05-01 if Saturday, Sunday then next Monday': { disable: ['2021-05-03', '2022-05-02'] } },
  },
  AU: {
    // South Australia's Public Holidays Act 2023 makes 25 December a public holiday whatever the
    // day of the week, with the Monday after as well when it falls on a Saturday (the
    // Attorney-General's second reading speech, 16 November 2023,
    // https://hansardsearch.parliament.sa.gov.au/daily/uh/2023-11-16/30; the Premier's office,
    // https://www.premier.sa.gov.au/media-releases/news-items/south-australians-invited-to-have-their-say-on-public-holidays);
    // under the Holidays Act 1910 only the Monday was (2021). The old rule ends with 2023; the
    // new one is in regionDays.
    SA: { '12-25 if saturday then next monday if sunday then next tuesday': { active: [{ to: '2023-12-31' }] } },
    NSW: {
      // Until the law of 2025 that gives New South Wales a Monday when Anzac Day falls on a
      // weekend (from 2026), only Western Australia and the ACT had the extra day
      // (https://www.elrisala.com/millions-of-australians-officially-get-a-new-public-holiday-what-you-need-to-know);
      // NSW had no Monday off in 2020 (Saturday) nor in 2021 (Sunday).
      '04-25 and if saturday then next monday': null,
    },
  },
  MY: Object.fromEntries(
    // Johor, Kedah and Melaka keep the first day of Ramadan; in 2026 it fell on Thursday 19 February
    // (Bernama, 19 January 2026: Melaka's special holiday "on 1 Ramadan, expected on 19 Feb",
    // https://web11.bernama.com/bm/am/news.php?id=2513990; it agrees with the published Hari Raya
    // Aidilfitri of 21 March), a day after the computed calendar.
    ['01', '02', '04'].map((st) => [st, { '1 Ramadan': { disable: ['2026-02-18'], enable: ['2026-02-19'] } }]),
  ),
  IN: {
    // Karnataka's Basava Jayanti and Kanakadasa Jayanti follow the lunar calendar (20 April and
    // 27 November in the state's list of 2026), not 30 April and 8 November: they are computed
    // (computedDays.mjs) instead.
    KA: { '04-30': null, '11-08': null },
    KL: {
      // Kerala keeps no holiday on 21 April: its April days are Vishu and Ambedkar Jayanti (the
      // state's list under the Negotiable Instruments Act, e.g. 2022:
      // https://www.onmanorama.com/news/kerala/2021/10/21/here-are-the-public-holidays-announced-by-kerala-govt-for-2022.html).
      '04-21': null,
    },
  },
  US: {
    // Nevada's Family Day and West Virginia's Lincoln's Day are the Friday after Thanksgiving
    // (NRS 236.015: "Friday following the fourth Thursday in November (Family Day)",
    // https://www.helplinelaw.com/usa-statutes/nevada/Title%2019%20-%20MISCELLANEOUS%20MATTERS%20RELATED%20TO%20GOVERNMENT%20AND%20PUBLIC%20AFFAIRS/CHAPTER%20236%20-%20HOLIDAYS%20AND%20DAYS%20OF%20OBSERVANCE;
    // W. Va. Code §2-2-1(a)(11): "the day after Thanksgiving Day is Lincoln's Day",
    // http://code.wvlegislature.gov/email/2-2/), not the fourth Friday of November, which is a week
    // early when November begins on a Friday (2019, 2024, 2030); the right rule is in regionDays.
    // West Virginia's Susan B. Anthony Day is the general election day of even years (§2-2-1(a)(14)),
    // not 15 February.
    NV: { '4th friday in November': null },
    // West Virginia Day (20 June) moves to the Friday before a Saturday and the Monday after a
    // Sunday (§2-2-1(b)); its rule with the moved days is in regionDays.
    WV: { '4th friday in November': null, '02-15': null, '06-20': null },
    // Vermont's Bennington Battle Day is 16 August, kept by the state's offices on the Friday
    // before or the Monday after when it falls on a weekend (1 V.S.A. § 371(a)(7) and (b),
    // https://www.lawserver.com/law/state/vermont/vt-statutes/vermont_statutes_title_1_371), not the
    // third Monday of August; the right rule is in regionDays.
    VT: { '3rd monday in August': null },
    // Montana's legal holidays (MCA 1-1-216, https://leg.mt.gov/bills/mca/1/1/1-1-216.htm) have
    // neither Christmas Eve nor New Year's Eve, and of election days only the state general
    // election day, in even years (its odd years' elections are municipal); the even years' rule
    // is in regionDays.
    MT: { '12-24': null, '12-31': null, 'tuesday after 1st monday in November': null },
    // Alaska Day (18 October) on a Sunday makes the Monday after a legal holiday too (AS 44.12.020:
    // "If a holiday listed in AS 44.12.010 ... falls on a Sunday, Sunday and the following Monday
    // are both legal holidays", as SB 28 quotes it, https://www.akleg.gov/basis/Bill/Text/32?Hsid=SB0028A);
    // the rule with the Monday is in regionDays.
    AK: { '10-18': null },
    // Lincoln's Birthday (12 February) is a legal holiday on which the state works in Iowa and New
    // Jersey: Iowa's state employees have nine paid holidays, and 12 February is not among them
    // (Iowa Code 1C.2, https://lawserver.com/law/state/iowa/ia-code/iowa_code_1c-2, as in the Code of
    // 2001, https://www.legis.iowa.gov/DOCS/IACODE/2001/1C/2.html); in New Jersey it is no public
    // holiday for the business of State government, whose offices are open on it (N.J.S.A. 36:1-1 d.,
    // https://lawserver.com/?p=29511937). It stays an observance there.
    IA: { '02-12': { type: 'observance' } },
    NJ: { '02-12': { type: 'observance' } },
    // Wisconsin's and New Hampshire's election days are legal holidays on which state offices stay
    // open: Wisconsin's offices close on nine holidays only, the election days not among them
    // (Wis. Stat. s. 230.35(4)(a), see regionDays); New Hampshire's biennial election day is a legal
    // holiday (RSA 288:1, https://holidays.uslegal.com/state-holidays/new-hampshire-legal-holidays/),
    // but not among the ten paid days off of the state's employees
    // (https://apps.das.nh.gov/EmployeePortal/comp-savings/state-holidays/default.aspx). The
    // presidential years' rule is the one usPresidentialElectionDays gives each state with an
    // Election Day of its own.
    WI: {
      '2nd tuesday in September': { type: 'observance' },
      'tuesday after 1st monday in November': { type: 'observance' },
      'tuesday after 1st monday in November every 4 years since 1848': { type: 'observance' },
    },
    NH: {
      'tuesday after 1st monday in November in even years': { type: 'observance' },
      'tuesday after 1st monday in November every 4 years since 1848': { type: 'observance' },
    },
    // Georgia's spring state holiday (the former Confederate Memorial Day) falls on the day the
    // Governor designates each year (O.C.G.A. § 1-4-1(b)), not always the last Monday of April:
    // Monday 22 April 2019 (the state's list of 2019, https://htrafficking.cf/2019/10/05/state-holidays-georgia-gov/),
    // the Friday before Easter in 2020 (AP, https://wtxl.com/news/georgia-news/kemp-to-decide-if-juneteenth-becomes-georgia-holiday-in-2022),
    // Friday 29 March 2024 and Friday 18 April 2025 (the State of Georgia Holiday Schedule,
    // https://stage.team.georgia.gov/devel/load-with-references/node/296). Other years keep the rule.
    GA: {
      'monday before 05-01 #2': {
        disable: ['2019-04-29', '2020-04-27', '2024-04-29', '2025-04-28'],
        enable: ['2019-04-22', '2020-04-10', '2024-03-29', '2025-04-18'],
      },
    },
    // Tennessee's legal holidays (T.C.A. § 15-1-101, https://www.ctas.tennessee.edu/eli/holidays)
    // have no Christmas Eve, and Kentucky's (KRS 18A.190, https://self-law.org/code/ky/18a-190)
    // give 25 December "plus one (1) extra day" that the Governor designates; neither state's
    // schedule naming 24 December was found, so there it stays the country's optional day.
    TN: { '12-24': null },
    KY: { '12-24': null },
  },
  BR: {
    // Acre: the Evangelical Day is 23 January (Lei estadual 1.538/2004), not 12 January, and the
    // Signing of the Treaty of Petrópolis, 17 November (Lei 57/1965), is a state holiday, not an
    // optional day (the municipal calendars of Acrelândia, 2023, https://www.acrelandia.ac.gov.br/feriados,
    // and Mâncio Lima, 2024, https://www.manciolima.ac.gov.br/feriados, which give each state
    // holiday with its law; the state's calendar of 2024 as reported,
    // https://ecosdanoticia.net/2024/01/acre-tera-15-feriados-estaduais-e-pontos-facultativos-em-2024-confira-o-calendario/).
    // The 23 January rule is in regionDays.
    AC: { '01-12': null, '11-17': { type: 'public' } },
  },
  CA: {
    QC: {
      // Quebec's National Holiday moves to 25 June when 24 June is a Sunday (the National Holiday
      // Act, https://www.educaloi.qc.ca/en/capsules/public-holidays); the rule with the moved day is
      // in regionDays.
      '06-24': null,
    },
    ON: {
      // Ontario's Employment Standards Act 2000, s. 1(1) "public holiday", lists nine days without
      // Easter Monday: some employers give it, but it is no public holiday (the Ministry of Labour's
      // guide to the Act, as quoted in
      // https://learn.marsdd.com/article/public-holidays-what-ontario-employers-need-to-know/).
      'easter 1': { type: 'optional' },
    },
    // The Northwest Territories' Employment Standards Act s. 22 lists eleven holidays, without
    // Easter Monday and Boxing Day (https://www.legalbrief.ca/nwt-labor-wage-holiday-pay;
    // https://publicholidays.net/northwest-territories/).
    NT: { 'easter 1': { type: 'optional' }, '12-26': { type: 'optional' } },
    // The Yukon government: Heritage Day, Easter Monday and Boxing Day are not statutory holidays
    // (https://yukon.ca/en/find-yukon-statutory-holiday).
    YT: { 'easter 1': { type: 'optional' } },
  },
};

// Countries whose days below the country's own are those of cities that date-holidays files
// under their regions (Italy: Rome's Saints Peter and Paul under Lazio): the cities stand in for
// their regions, with the ISO 3166-2 codes of their metropolitan cities, so a region is never said
// to keep a city's day. A region with days of its own (South Tyrol's Whit Monday) stays.
// Italy's patron saints' days are days off in their own city: Rome's by the agreement between the
// State and the Holy See, elsewhere by the collective labour agreements, city by city
// (https://www.ilgiorno.it/milano/cronaca/tra-sacro-e-profano-largo-a-san-ponte-1ed21132).
export const CITY_REGIONS = ['IT'];

function citiesForRegions(country) {
  const states = {};
  for (const [st, state] of Object.entries(country.states ?? {})) {
    const cities = Object.entries(state.regions ?? {});
    if (cities.length === 0 || Object.keys(state.days ?? {}).length > 0) {
      states[st] = state;
      continue;
    }
    for (const [code, city] of cities) {
      if (country.states[code]) throw new Error(`city ${code} has the code of a region`);
      const { regions: _r, ...own } = city;
      states[code] = structuredClone(own);
    }
  }
  country.states = states;
}

// Days added to regions date-holidays names: country → region → rule → day, with the source.
export const regionDays = {
  AU: {
    // South Australia's 25 December from 2024, and its Monday or Tuesday after a weekend one (see
    // regionMends).
    SA: {
      '12-25 and if saturday then next monday if sunday then next tuesday #1': {
        substitute: true,
        _name: '12-25',
        active: [{ from: '2024-01-01' }],
      },
    },
  },
  ES: {
    // Cantabria's Institutions Day (see regionMends): 28 July, except 2019 and 2024, when the
    // community chose other days instead (Easter Monday and Saint James) by the same lists; Easter
    // Monday also in 2020.
    CB: {
      '07-28': {
        name: { es: 'Día de las Instituciones de Cantabria', en: 'Cantabria Institutions Day' },
        disable: ['2019-07-28', '2024-07-28'],
      },
      '2019-04-22': { name: { es: 'Lunes de Pascua', en: 'Easter Monday' } },
      '2020-04-13': { name: { es: 'Lunes de Pascua', en: 'Easter Monday' } },
      '2024-04-01': { name: { es: 'Lunes de Pascua', en: 'Easter Monday' } },
      '2019-07-25': { name: { es: 'Santiago Apóstol', en: 'Saint James the Apostle' } },
      '2024-07-25': { name: { es: 'Santiago Apóstol', en: 'Saint James the Apostle' } },
    },
    // Ceuta's Feast of the Sacrifice (see regionMends), on the days of the lists where they differ
    // from the computed calendar; and the city's own days of 2025 and 2026, the end of Ramadan and
    // Saint Anthony (13 June) (the decree for 2025, https://elfarodeceuta.es/calendario-laboral-ceuta-2025-festivos;
    // for 2026, https://www.lasexta.com/noticias/sociedad/calendario-laboral-2026-ceuta-todos-dias-festivos-ciudad-autonoma_20251215691b0dbc39b3f1652bf3af61.html).
    CE: {
      '10 Dhu al-Hijjah': {
        name: { es: 'Fiesta del Sacrificio (Eid al-Adha)', en: 'Feast of the Sacrifice (Eid al-Adha)' },
        disable: ['2018-08-21', '2019-08-11', '2023-06-28', '2024-06-16'],
        enable: ['2018-08-22', '2019-08-12', '2023-06-29', '2024-06-17'],
      },
      '2025-03-31': { name: { es: 'Eid al-Fitr', en: 'End of Ramadan (Eid al-Fitr)' } },
      '2026-03-20': { name: { es: 'Eid al-Fitr', en: 'End of Ramadan (Eid al-Fitr)' } },
      '06-13': { name: { es: 'San Antonio', en: 'Saint Anthony’s Day' }, active: [{ from: '2025-01-01', to: '2027-01-01' }] },
    },
    // Melilla keeps two days of its own every year, Our Lady of Victory (8 September) and Melilla
    // Day (17 September) (its calendar for 2026, see regionMends); date-holidays lacks them.
    ML: {
      '09-08': { name: { es: 'Nuestra Señora de la Victoria', en: 'Our Lady of Victory' } },
      '09-17': { name: { es: 'Día de Melilla', en: 'Melilla Day' } },
    },
    // Castilla-La Mancha kept Easter Monday in 2026 (the Dirección General de Trabajo's list of 17
    // October 2025 in the BOE as reported by
    // https://www.infolibre.es/politica/ano-2026-tendra-once-dias-festivos-nacionales-ocho-comunes-comunidades_1_2087977.html).
    CM: { '2026-04-06': { name: { es: 'Lunes de Pascua', en: 'Easter Monday' } } },
    // Galicia's Saint John of 2026 (see regionMends).
    GA: { '2026-06-24': { name: { es: 'San Juan', en: 'Saint John’s Day' } } },
    // The Balearic Islands' list of 2026 has 26 December, the second day of Christmas
    // (https://www.europapress.es/illes-balears/noticia-calendario-laboral-baleares-2026-son-dias-festivos-puentes-20251028164144.html);
    // date-holidays gives the day there as an observance only.
    IB: { '2026-12-26': { name: { es: 'San Esteban', en: 'Saint Stephen’s Day' } } },
    // The Day of the Region of Murcia, 9 June, is one of Murcia's days in the lists of 2010–2025
    // except 2013 and 2024 (moved to the Monday when it fell on Sunday 9 June 2019), and of 2026
    // (https://www.laopiniondemurcia.es/comunidad/2026/01/07/mapa-festivos-region-murcia-125454263.html);
    // date-holidays lacks it.
    MC: {
      '06-09 if sunday then next monday': {
        name: { es: 'Día de la Región de Murcia', en: 'Murcia Day' },
        disable: ['2024-06-10'],
      },
    },
    // La Rioja moved its day of Sunday 9 June to the Monday in 2019 and 2024 (the lists of 2010–2025).
    RI: {
      '2019-06-10': { name: { es: 'Día de La Rioja (traslado)', en: 'La Rioja Day (substitute day)' } },
      '2024-06-10': { name: { es: 'Día de La Rioja (traslado)', en: 'La Rioja Day (substitute day)' } },
    },
    // The Day of the Valencian Community, 9 October, is one of the community's days in the lists of
    // 2010–2025 except the years it fell on a Sunday (2011, 2016, 2022), and of 2026 (the Consell's
    // decree as reported by
    // https://www.superdeporte.es/fuera-de-juego/2025/12/30/calendario-laboral-comunitat-valenciana-2026-125245181.html);
    // date-holidays lacks it.
    VC: { '10-09': { name: { es: 'Día de la Comunitat Valenciana', en: 'Valencian Community Day' }, disable: ['2022-10-09'] } },
  },
  BR: { AC: { '01-23': { name: { pt: 'Dia do evangélico' }, active: [{ from: '2004-01-29' }] } } },
  CA: {
    QC: { '06-24 and if sunday then next monday': { substitute: true, name: { en: 'National Holiday', fr: 'Fête nationale du Québec' } } },
    // The National Day for Truth and Reconciliation (30 September) is a federal holiday since 2021;
    // a province's own workers have it off only from the year its law makes it a holiday. Until then
    // it closed government offices and schools only. In the Northwest Territories and Nunavut from
    // 2022 (https://www.mondaq.com/canada/employee-rights-labour-relations/1211480/national-day-for-truth-and-reconciliation-adopted-as-new-statutory-holiday-for-all-employees-in-the-northwest-territories;
    // https://www.indigenouswatchdog.org/update/provinces-honouring-the-national-day-for-truth-and-reconciliation-as-a-statutory-holiday/),
    // in British Columbia and Yukon from 2023 (the same list; https://yukon.ca/en/find-yukon-statutory-holiday),
    // in Prince Edward Island by 2023 (https://globalnews.ca/news/9615249/manitoba-orange-shirt-day-holiday-consultations/,
    // April 2023: a statutory holiday in Prince Edward Island, the Northwest Territories and Nunavut,
    // not in Manitoba that year), in Manitoba from 2024 (Orange Shirt Day, a general holiday of the
    // Employment Standards Code by the bill passed in December 2023,
    // https://winnipeg.ctvnews.ca/bills-to-commemorate-orange-shirt-day-and-louis-riel-pass-final-vote-in-manitoba-1.6677108).
    // It is no holiday of Nova Scotia's Labour Standards Code (the same list of indigenouswatchdog.org)
    // nor of Newfoundland and Labrador's Labour Standards Act, where the government gives it its own
    // workers only (https://www.gov.nl.ca/releases/2022/exec/0914n03/). The provinces keyed "09-30
    // since 2021" take the country's rule from a later year; Prince Edward Island and Nunavut turn it
    // off in date-holidays, so their rule has a key of its own.
    ...Object.fromEntries(
      [['NT', 2022], ['BC', 2023], ['YT', 2023], ['MB', 2024]].map(([st, year]) => [st, { '09-30 since 2021': { ...TRUTH_AND_RECONCILIATION, active: [{ from: `${year}-01-01` }] } }]),
    ),
    ...Object.fromEntries([['NU', 2022], ['PE', 2023]].map(([st, year]) => [st, { '09-30 #1': { ...TRUTH_AND_RECONCILIATION, active: [{ from: `${year}-01-01` }] } }])),
    NL: { '09-30 since 2021': false },
    NS: { '09-30 since 2021': false },
  },
  US: {
    // Nevada's Family Day and West Virginia's Lincoln's Day, the Friday after Thanksgiving (see regionMends).
    NV: { 'friday after 4th thursday in November': { name: { en: 'Family Day' } } },
    // West Virginia: any day of a general election is a holiday throughout the state (§2-2-1(a)(13));
    // the general elections are held in even years.
    WV: {
      'friday after 4th thursday in November': { name: { en: 'Lincoln’s Day' } },
      '06-20 and if saturday then previous friday if sunday then next monday': { substitute: true, name: { en: 'West Virginia Day' } },
      'tuesday after 1st monday in November in even years': { name: { en: 'Election Day' } },
    },
    VT: { '08-16 and if saturday then previous friday if sunday then next monday': { substitute: true, name: { en: 'Bennington Battle Day' } } },
    MT: { 'tuesday after 1st monday in November in even years': { name: { en: 'Election Day' } } },
    // Wisconsin's state offices close on nine holidays, Christmas Eve and New Year's Eve among them (Wis. Stat.
    // s. 230.35(4)(a): 1 January, the third Monday of January, the last Monday of May, 4 July, the
    // first Monday of September, the fourth Thursday of November, 24, 25 and 31 December, as the
    // University of Wisconsin Oshkosh quotes it, https://www.uwosh.edu/policy/faculty-and-academic-staff-holidays/;
    // the Legislative Reference Bureau: offices "generally closed on Saturdays, Sundays, and a total
    // of nine state holidays", https://docs.legis.wisconsin.gov/2017/related/proposals/sb113/1).
    // Only 1 January, 4 July and 25 December move to the Monday after a Sunday.
    AK: { '10-18 and if sunday then next monday': { substitute: true, name: { en: 'Alaska Day' } } },
    WI: { '12-24': { _name: '12-24' }, '12-31': { _name: '12-31' } },
    // Illinois' state offices close on Thanksgiving Thursday and Friday (the state's holidays of
    // 2019 and 2020, Department of Central Management Services,
    // https://www2.illinois.gov/cms/personnel/employeeresources/Pages/StateHolidays.aspx); the
    // Friday is entered for the years that list gives.
    IL: { 'friday after 4th thursday in November': { name: { en: 'Day after Thanksgiving' }, active: [{ from: '2019-01-01', to: '2021-01-01' }] } },
    // The Friday after Thanksgiving is a holiday of the state's offices by the state's own law in
    // Iowa (Iowa Code 1C.2(1)(h), "the Friday following Thanksgiving Day",
    // https://lawserver.com/law/state/iowa/ia-code/iowa_code_1c-2), South Carolina (S.C. Code
    // § 53-5-10, "National Thanksgiving Day and the day after", http://scstatehouse.gov/code/t53c005.php),
    // Virginia (Code § 2.2-3300, the day following the fourth Thursday of November,
    // https://www.blr.com/HR-Employment/Benefits-Leave/Holidays-in-Virginia), Minnesota's executive
    // branch (Minn. Stat. 645.44 subd. 5, https://prolegalmn.com/legal-resources) and Maine's state
    // government ("Thanksgiving Friday", the Bureau of Human Resources' holidays,
    // https://www11.maine.gov/bhr/state-hr-professionals/rules-policies/policy-practices-manual/Holidays,
    // which calls it the fourth Friday of November; its schedules give it as the day after
    // Thanksgiving Day, e.g. Thursday 27 and Friday 28 November 2003,
    // http://www.maine.gov/bhr/rules_policies/memos/2002/hrmem11-02.htm).
    IA: { 'friday after 4th thursday in November': { name: { en: 'Day after Thanksgiving' } } },
    SC: { 'friday after 4th thursday in November': { name: { en: 'Day after Thanksgiving' } } },
    VA: { 'friday after 4th thursday in November': { name: { en: 'Day after Thanksgiving' } } },
    MN: { 'friday after 4th thursday in November': { name: { en: 'Day after Thanksgiving' } } },
    ME: { 'friday after 4th thursday in November': { name: { en: 'Day after Thanksgiving' } } },
    // Pennsylvania's state employees have paid time off on the day after Thanksgiving, not on Good
    // Friday, Flag Day or Election Day, legal holidays of 44 P.S. § 11 (BLR,
    // http://www.blr.com/HR-Employment/Benefits-Leave/Holidays-in-Pennsylvania; the Commonwealth's
    // closings of 2026 give the same days, https://hyring.com/blog/holiday-lists/usa/pennsylvania).
    PA: { 'friday after 4th thursday in November': { name: { en: 'Day after Thanksgiving' } } },
    // Nebraska's state employees have paid holidays on the days of Neb. Rev. Stat. § 25-2221 and do no
    // regular work on them (§ 84-1001(2), (3), https://nebraskalegislature.gov/laws/statutes.php?statute=84-1001);
    // § 25-2221 has the day after Thanksgiving (https://nebraskalegislature.gov/laws/statutes.php?statute=25-2221&print=true,
    // the text in force, with Juneteenth).
    NE: { 'friday after 4th thursday in November': { name: { en: 'Day after Thanksgiving' } } },
    // North Dakota: Good Friday is a holiday (NDCC 1-03-01(5), https://statutes.laws.com/north-dakota/t01/t01c03),
    // kept by the state's institutions (https://onestop.vcsu.edu/support/solutions/articles/10000026011-v611-11-holidays).
    ND: { 'easter -2': { _name: 'easter -2' } },
    // Rhode Island: the general election day of state officers (even years) is a holiday
    // (R.I. Gen. Laws § 25-1-1, https://unicourt.github.io/cic-code-ri/transforms/ri/ocri/r71/gov.ri.code.title.25.html);
    // Maryland: each statewide general election day is a legal holiday, and the state's offices
    // closed on them (General Election Day, 6 November 2018, https://publicholidays.com/us/maryland/2018-dates/;
    // Election Day, 3 November 2020, the Department of Budget and Management's list,
    // https://test-dbm.maryland.gov/employees/Pages/StateHolidays2020.aspx;
    // Election Day, 2 November 2004, the Maryland Manual, https://2004mdmanual.msa.maryland.gov/msa/mdmanual/01glance/html/holidaye.html).
    RI: { 'tuesday after 1st monday in November in even years': { name: { en: 'Election Day' } } },
    MD: { 'tuesday after 1st monday in November in even years': { name: { en: 'Election Day' } } },
  },
  MY: {
    // Perlis made the first day of Ramadan 1447, Thursday 19 February 2026, a special public
    // holiday (Malay Mail, 13 February 2026, citing the Menteri Besar's statement,
    // https://www.malaymail.com/news/malaysia/2026/02/13/perlis-declares-first-day-of-ramadan-a-special-public-holiday/209130).
    '09': { '2026-02-19': { name: { en: 'First day of Ramadan', ms: 'Awal Ramadan' } } },
    // Sarawak keeps no Deepavali (its Public Holidays Ordinance, Cap. 8, does not list it; "Why
    // Deepavali on 20 October 2025 isn't a public holiday in Sarawak", AJobThing, 15 October 2025),
    // so neither a Deepavali on a Sunday nor the Monday after it: date-holidays leaves these days
    // on in Sarawak (it turns off the Monday in 2023 and 2026, not the Sunday, and not 2019's Monday).
    '13': { '2019-10-28': false, '2023-11-12': false, '2026-11-08': false },
  },
};

// Days of Spain's communities in the lists of 2018–2025 (the BOE's yearly lists as the Python data
// set holidays gives them, see regionMends) that the rules miss: a community's choice among the
// national days it may keep (Saint Joseph, Saint James, Easter Monday, Saint John, Saint
// Stephen), a day of its own, or the Monday it took for a national day on a Sunday (these share
// the national entry's name: for the regions listed, the Monday becomes a day off).
const ES_LISTED_DAYS = {
  'Saint Joseph (substitute day)': { '2023-03-20': ['MD'] },
  'Easter Monday': { '2019-04-22': ['CM'], '2020-04-13': ['CM'] },
  'Maundy Thursday': { '2022-04-14': ['VC'] },
  'Castilla-La Mancha Day': { '2019-05-31': ['CM'] },
  'Saint John’s Day': { '2020-06-24': ['GA'], '2022-06-24': ['GA'] },
  'Saint James the Apostle': {
    '2022-07-25': ['MD', 'NC'],
    '2023-07-25': ['CL', 'NC'],
    '2024-07-25': ['MD', 'NC'],
    '2025-07-25': ['MD', 'NC'],
  },
  'Saint Stephen’s Day': { '2019-12-26': ['IB'], '2020-12-26': ['IB'], '2025-12-26': ['IB'] },
  'Shrove Tuesday': { '2023-02-21': ['EX'], '2024-02-13': ['EX'] },
  'Melilla Statute of Autonomy Day': { '2020-03-13': ['ML'], '2021-03-13': ['ML'] },
  'Día de la Constitución Española (substitute day)': { '2020-12-07': ['CE', 'CN', 'IB', 'NC'] },
};
for (const [name, dates] of Object.entries(ES_LISTED_DAYS)) {
  for (const [date, regions] of Object.entries(dates)) {
    for (const st of regions) {
      const days = (regionDays.ES[st] ??= {});
      if (days[date]) throw new Error(`ES-${st}: ${date} is listed twice`);
      days[date] = { name: { en: name } };
    }
  }
}

// The same lists' days that fall on a day the national rules already give as an observance (a
// Monday after a national day on Sunday, Saint Joseph): date-holidays keeps one day per date, so
// the region takes the national rule itself as a day off, in the listed years only.
const ES_LISTED_NATIONAL = {
  'substitutes 01-06 if sunday then next monday': { 2019: ['AN', 'AR', 'AS', 'CE', 'CL', 'CN', 'EX', 'MC', 'MD', 'ML', 'NC'] },
  'substitutes 12-08 if sunday then next monday': {
    2019: ['AN', 'AR', 'AS', 'CB', 'CL', 'EX', 'MD', 'ML', 'RI'],
    2024: ['AN', 'AR', 'AS', 'CL', 'EX', 'MC', 'ML'],
  },
  'substitutes 01-01 if sunday then next monday': { 2023: ['AN', 'AR', 'AS', 'CL', 'MC'] },
  'substitutes 10-12 if sunday then next monday': { 2025: ['AN', 'AR', 'AS', 'CL', 'EX'] },
  '03-19': { 2020: ['CM'], 2021: ['EX', 'MD'] },
};

// And the national Monday of Christmas 2022, which Ceuta, Galicia, the Basque Country and the
// Valencian Community did not take (they kept other days).
const ES_LISTED_NOT = { 'substitutes 12-25 if sunday then next monday': { '2022-12-26': ['CE', 'GA', 'PV', 'VC'] } };

function spainListedNationalDays(data) {
  const es = data.holidays.ES;
  const byRegion = {};
  for (const [rule, years] of Object.entries(ES_LISTED_NATIONAL)) {
    if (!es.days[rule]) throw new Error(`ES: national rule "${rule}" is gone`);
    for (const [year, regions] of Object.entries(years)) for (const st of regions) ((byRegion[st] ??= {})[rule] ??= []).push(Number(year));
  }
  for (const [st, rules] of Object.entries(byRegion)) {
    const days = (es.states[st].days ??= {});
    for (const [rule, years] of Object.entries(rules)) {
      if (days[rule]) throw new Error(`ES-${st}: date-holidays has "${rule}" now`);
      const { type: _t, ...national } = structuredClone(es.days[rule]);
      days[rule] = { ...national, active: years.map((y) => ({ from: `${y}-01-01`, to: `${y + 1}-01-01` })) };
    }
  }
  for (const [rule, dates] of Object.entries(ES_LISTED_NOT)) {
    for (const [date, regions] of Object.entries(dates)) {
      for (const st of regions) {
        const days = (es.states[st].days ??= {});
        if (days[rule]) throw new Error(`ES-${st}: date-holidays has "${rule}" now`);
        days[rule] = { ...structuredClone(es.days[rule]), disable: [date] };
      }
    }
  }
}

// Saint Martin (France's FR-MF, whose days date-holidays keeps as those of MF) commemorates the
// abolition of slavery on 28 May, the day it was proclaimed there in 1848, and has that day off
// since 2018 (it was 27 May, as in Guadeloupe, before): the prefecture's notice of 2019 under the
// law of 28 February 2017 (http://soualigapost.fr/fr/actualite/29562/culture/labolition-de-lesclavage-%C3%A0-saint-martin-comm%C3%A9mor%C3%A9e-un-28-mai-pour-la)
// and https://la1ere.francetvinfo.fr/guadeloupe/saint-martin/saint-martin-commemore-172e-anniversaire-abolition-esclavage-837286.html.
function saintMartinAbolitionDay(data) {
  const days = data.holidays.MF?.days;
  if (!days?.['05-27']) throw new Error('MF: the rule of 27 May to mend is gone');
  days['05-28'] = days['05-27'];
  delete days['05-27'];
}

// In a presidential election year the country's Election Day (an observance) and a state's own
// Election Day (a state holiday) fall on the same date under the same name, and date-holidays
// keeps only the country's: the states that close for Election Day lost it in 2020, 2024 and
// 2028. Each such state gets the country's rule as a state holiday of its own.
const US_PRESIDENTIAL_ELECTION = 'tuesday after 1st monday in November every 4 years since 1848';
function usPresidentialElectionDays(data) {
  const country = data.holidays.US;
  if (!country.days[US_PRESIDENTIAL_ELECTION]) throw new Error('US: the presidential Election Day rule is gone');
  for (const state of Object.values(country.states)) {
    const own = Object.entries(state.days ?? {}).find(([rule, day]) => rule.startsWith('tuesday after 1st monday in November') && day && (day.name?.en ?? day.name) === 'Election Day');
    if (!own || state.days[US_PRESIDENTIAL_ELECTION]) continue;
    state.days[US_PRESIDENTIAL_ELECTION] = { name: { en: 'Election Day' }, type: 'public' };
  }
}

/** date-holidays' data with our regional days added and mended; refuses what no longer fits. */
export function addRegionRules(data) {
  for (const code of CITY_REGIONS) citiesForRegions(data.holidays[code]);
  saintMartinAbolitionDay(data);
  spainListedNationalDays(data);
  for (const [code, states] of Object.entries(regionRules)) {
    const country = data.holidays[code];
    country.states ??= {};
    for (const [st, region] of Object.entries(states)) {
      if (country.states[st]) throw new Error(`${code}-${st} is in date-holidays now: drop our own days for it`);
      country.states[st] = structuredClone(region);
    }
  }
  for (const [code, states] of Object.entries(regionDays)) {
    for (const [st, days] of Object.entries(states)) {
      const region = data.holidays[code].states?.[st];
      if (!region) throw new Error(`${code}-${st} is gone from date-holidays`);
      region.days ??= {};
      for (const [rule, day] of Object.entries(days)) {
        if (region.days[rule]) throw new Error(`${code}-${st}: date-holidays has "${rule}" now`);
        region.days[rule] = structuredClone(day);
      }
    }
  }
  usPresidentialElectionDays(data);
  for (const [code, states] of Object.entries(regionMends)) {
    for (const [st, rules] of Object.entries(states)) {
      const days = data.holidays[code].states?.[st]?.days;
      for (const [rule, change] of Object.entries(rules)) {
        if (!days?.[rule]) throw new Error(`${code}-${st}: rule "${rule}" to mend is gone`);
        if (change === null) delete days[rule];
        else if (change === false) days[rule] = false;
        else Object.assign(days[rule], structuredClone(change));
      }
    }
  }
  return data;
}
