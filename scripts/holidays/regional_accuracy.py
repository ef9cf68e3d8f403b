#!/usr/bin/python3
"""Compares the regional days off of data/holidays.json with two independent peers, Debian's
python3-holidays and python3-workalendar, region by region, for the countries whose regions they
know (US states, Brazil's states, Germany's Länder, Canada's provinces, the UK's nations, Italy's
cities, New Zealand's provinces, France's Alsace-Moselle and overseas departments).

A region's days off in the table are the country's days off by default (the classes of
src/holidays/daysOff.ts) that hold nationwide, plus its regional days whose region list
(data/holidays.regions.json) holds the region. A peer's are its calendar for the region. A
difference that is the same in every region as in the country as a whole is a national one and
left to accuracy.py.

Prints the differences per country and peer, then every one not in
regional-known-differences.json (the reviewed list: each difference accepted, with the reason the
table is right or the difference changes no working day, or unsettled, with what is open) and
every listed one that no longer occurs. Exit code 0 when there is neither, 1 otherwise, 2 when
the peers are not installed.

    /usr/bin/python3 scripts/holidays/regional_accuracy.py [--draft] [--classes]

--draft prints the unlisted differences as JSON entries to review; --classes prints the day-off
classes read from daysOff.ts and exits. Run it with Debian's python3.
"""

import argparse
import json
import re
import sys
from collections import defaultdict
from pathlib import Path

from accuracy import PEERS, YEARS, hol_days, report_listed, wk_days

HERE = Path(__file__).resolve().parent
ROOT = HERE.parent.parent
DATA = ROOT / 'data'
COUNTED = {'public', 'de facto'}  # the classes the app counts as days off by default


def day_off_classes():
    """(type → class, country → {type → class}) as src/holidays/daysOff.ts writes them."""
    text = (ROOT / 'src' / 'holidays' / 'daysOff.ts').read_text(encoding='utf-8')
    pair = re.compile(r"^\s*(?:'([^']+)'|([A-Za-z]+)):\s*'([a-z ]+)',\s*$", re.M)

    def block(name):
        m = re.search(name + r"[^=]*= \{\n(.*?)\n\};", text, re.S)
        if not m:
            raise SystemExit(f'{name} not found in daysOff.ts')
        return m.group(1)

    by_type = {(a or b): c for a, b, c in pair.findall(block('DAY_OFF_CLASS'))}
    by_country = {}
    for m in re.finditer(r"^\s*(?:'([a-z-]+)'|([a-z]+)): \{ (.*) \},\s*$", block('COUNTRY_CLASS'), re.M):
        by_country[m.group(1) or m.group(2)] = {a: c for a, c in re.findall(r"'([^']+)': '([a-z ]+)'", m.group(3))}
    return by_type, by_country


REGIONAL_TYPES = {'State holiday', 'Local holiday', 'Local Holiday', 'Common Local Holidays',
                  'Muslim, Common Local Holidays', 'Local observance'}


def regions_of(where, e):
    """Where an entry holds by the regions file: its date, name and type's key, else its date and name's."""
    typed = f"{e['date']}|{e['holiday_name']}|{e['holiday_type']}"
    return where[typed] if typed in where else where.get(f"{e['date']}|{e['holiday_name']}", [])


def table_days(key, entries, where, regions, classes):
    """({region: set of dates}, set of nationwide dates) that are days off by default."""
    by_type, by_country = classes
    own = by_country.get(key, {})
    national = set()
    regional = defaultdict(set)
    for e in entries:
        if int(e['date'][:4]) not in YEARS:
            continue
        t = e['holiday_type']
        if own.get(t, by_type[t]) not in COUNTED:
            continue
        if t in REGIONAL_TYPES:
            for r in regions_of(where, e):
                regional[r].add(e['date'])
        else:
            national.add(e['date'])
    return {r: national | regional[r] for r in regions}, national


def load_peers():
    try:
        import holidays
        import workalendar.europe as wk_europe
        from workalendar.registry import registry
    except ImportError as err:
        print(f'peers missing: {err} (apt-get install python3-holidays python3-workalendar)', file=sys.stderr)
        sys.exit(2)
    return holidays, wk_europe, registry.get_calendars(include_subregions=True)


# Table region code → the peers' own region (python3-holidays keyword or class, workalendar key).
FR_PROV = {'FR-57': 'Alsace-Moselle', 'FR-67': 'Alsace-Moselle', 'FR-68': 'Alsace-Moselle',
           'FR-971': 'Guadeloupe', 'FR-972': 'Martinique', 'FR-973': 'Guyane', 'FR-974': 'La Réunion',
           'FR-976': 'Mayotte', 'FR-BL': 'Saint-Barthélémy', 'FR-MF': 'Saint-Martin'}
IT_PROV = {'IT-RM': 'RM', 'IT-MI': 'MI', 'IT-TO': 'TO', 'IT-FI': 'FI', 'IT-PA': 'PA', 'IT-32': 'BZ'}
NZ_PROV = {'NZ-WTC': 'WTL'}
GB_CLASS = {'GB-ENG': 'England', 'GB-WLS': 'Wales', 'GB-SCT': 'Scotland', 'GB-NIR': 'NorthernIreland'}
GB_WK = {'GB-ENG': 'UnitedKingdom', 'GB-WLS': 'UnitedKingdom', 'GB-SCT': 'Scotland', 'GB-NIR': 'UnitedKingdomNorthernIreland'}
COUNTRIES = {'US': 'united-states', 'BR': 'brazil', 'DE': 'germany', 'CA': 'canada', 'GB': 'united-kingdom',
             'IT': 'italy', 'NZ': 'new-zealand', 'FR': 'france'}


def peer_calendars(peers, code, regions):
    """{peer: (national days, {region: days})} for the peers that know the country's regions."""
    holidays, wk_europe, wk = peers
    out = {}
    if code == 'GB':
        by_region = {r: hol_days(getattr(holidays, GB_CLASS[r])) for r in regions}
        out['holidays'] = (set.intersection(*(set(d) for d in by_region.values())), by_region)
        wk_region = {r: wk_days(getattr(wk_europe, GB_WK[r])) for r in regions}
        out['workalendar'] = (set.intersection(*(set(d) for d in wk_region.values())), wk_region)
        return out
    if code == 'FR':
        out['holidays'] = (set(hol_days(holidays.France)), {r: hol_days(holidays.France, prov=FR_PROV[r]) for r in regions if r in FR_PROV})
        return out
    cls = getattr(holidays, code)
    keyword = 'state' if code in ('US', 'BR') else 'prov'
    known = set(getattr(cls, 'STATES', None) or getattr(cls, 'PROVINCES', []))
    names = {r: (IT_PROV if code == 'IT' else NZ_PROV).get(r, r.split('-', 1)[1]) for r in regions}
    national = set(hol_days(cls)) if code != 'CA' else set(hol_days(cls, prov=None))
    out['holidays'] = (national, {r: hol_days(cls, **{keyword: n}) for r, n in names.items() if n in known})
    if code in wk and any(f'{code}-{n}' in wk for n in names.values()):
        out['workalendar'] = (set(wk_days(wk[code])), {r: wk_days(wk[f'{code}-{n}']) for r, n in names.items() if f'{code}-{n}' in wk})
    return out


def known_index(known):
    index = {}
    for item in known:
        if item.get('status') not in ('accepted', 'unsettled') or len(item.get('reason', '')) < 8:
            raise SystemExit(f"regional-known-differences.json: {item.get('regions')} {item.get('dates')} needs a status (accepted or unsettled) and a reason")
        for peer in (PEERS if item['peer'] == 'both' else (item['peer'],)):
            for region in item['regions']:
                for d in item['dates']:
                    index[(peer, region, item['side'], d)] = item
    return index


def differences(peers, table, regions_file, classes):
    """Every regional difference as {peer, country, region, side, date, name}, and the counts."""
    found = []
    counts = {}
    for code, key in COUNTRIES.items():
        regions = list(regions_file[key]['regions'])
        ours, ours_national = table_days(key, table[key], regions_file[key]['entries'], regions, classes)
        for peer, (theirs_national, theirs) in peer_calendars(peers, code, regions).items():
            n = 0
            for region, days in theirs.items():
                mine = ours[region]
                for side, dates in (('table', mine - days.keys()), ('peer', days.keys() - mine)):
                    for d in sorted(dates):
                        # the same difference as the country's as a whole: a national one
                        if (d in mine) == (d in ours_national) and (d in days) == (d in theirs_national) \
                                and (d in ours_national) != (d in theirs_national):
                            continue
                        n += 1
                        found.append({'peer': peer, 'country': code, 'region': region, 'side': side, 'date': d,
                                      'name': days.get(d) if side == 'peer' else None})
            counts[(code, peer)] = (n, len(theirs))
    return found, counts


def main():
    parser = argparse.ArgumentParser()
    parser.add_argument('--draft', action='store_true')
    parser.add_argument('--classes', action='store_true')
    args = parser.parse_args()
    classes = day_off_classes()
    if args.classes:
        print(json.dumps({'types': classes[0], 'countries': classes[1]}, ensure_ascii=False, sort_keys=True))
        return 0

    peers = load_peers()
    table = json.loads((DATA / 'holidays.json').read_text(encoding='utf-8'))
    regions_file = json.loads((DATA / 'holidays.regions.json').read_text(encoding='utf-8'))
    known = json.loads((HERE / 'regional-known-differences.json').read_text(encoding='utf-8'))['differences']
    index = known_index(known)
    found, counts = differences(peers, table, regions_file, classes)
    by_type, by_country = classes
    for f in found:
        if f['side'] == 'table':
            # the names of the entries that make the day a day off in the region
            key = COUNTRIES[f['country']]
            where = regions_file[key]['entries']
            names = [e['holiday_name'] for e in table[key] if e['date'] == f['date']
                     and by_country.get(key, {}).get(e['holiday_type'], by_type[e['holiday_type']]) in COUNTED
                     and (e['holiday_type'] not in REGIONAL_TYPES or f['region'] in regions_of(where, e))]
            f['name'] = ' / '.join(names)

    print(f'regional days off {YEARS[0]}–{YEARS[-1]}: differences per country and peer (regions compared)')
    for (code, peer), (n, regions) in counts.items():
        print(f'{code} {peer:<12} {n:4d} in {regions} regions')
    used = set()
    unlisted = []
    for f in found:
        k = (f['peer'], f['region'], f['side'], f['date'])
        if k in index:
            used.add(k)
        else:
            unlisted.append(f)
    status = defaultdict(int)
    for k in used:
        status[(k[1][:2], index[k]['status'])] += 1
    for code in COUNTRIES:
        if status[(code, 'accepted')] or status[(code, 'unsettled')]:
            print(f"{code} listed: {status[(code, 'accepted')]} accepted, {status[(code, 'unsettled')]} unsettled")
    stale = report_listed(index, used, unlisted, 'listed differences', 'region')
    if args.draft and unlisted:
        # one entry per name and set of dates, with the regions that share them
        by_name = defaultdict(set)
        for u in unlisted:
            by_name[(u['country'], u['peer'], u['side'], u['name'], u['region'])].add(u['date'])
        groups = defaultdict(list)
        for (c, p, s, n, region), dates in by_name.items():
            groups[(c, p, s, n, tuple(sorted(dates)))].append(region)
        draft = [{'country': c, 'peer': p, 'side': s, 'regions': sorted(rs), 'dates': list(ds), 'reason': f'TODO {n}'}
                 for (c, p, s, n, ds), rs in sorted(groups.items(), key=lambda x: str(x[0]))]
        print(json.dumps(draft, ensure_ascii=False, indent=1))
    return 1 if unlisted or stale else 0


if __name__ == '__main__':
    sys.exit(main())
