#!/usr/bin/python3
"""Compares the public holidays of data/holidays.json with two independent peers, Debian's
python3-holidays and python3-workalendar, for the countries and years both cover.

Prints the agreement per country and in total, then every difference not in
known-differences.json (the reviewed list of accepted ones, each with its reason) and every
listed difference that no longer occurs. Exit code 0 when there is neither, 1 otherwise,
2 when the peers are not installed.

    /usr/bin/python3 scripts/holidays/accuracy.py [--draft]

--draft prints the unlisted differences as JSON entries to review and paste into the list.
Run it with Debian's python3: another python3 found first on PATH cannot see Debian's packages.
"""

import argparse
import json
import sys
import warnings
from collections import defaultdict
from pathlib import Path

HERE = Path(__file__).resolve().parent
DATA = HERE.parent.parent / 'data'
YEARS = (2018, 2019, 2020)  # both peers' releases date from 2020; later laws are not in them
PUBLIC_TYPES = {
    'National holiday', 'National holiday, Orthodox', 'National holiday, Hebrew',
    'Federal Holiday', 'Regular Holiday',
}
# python3-holidays class (by ISO code) and options, so that it counts nationwide days off only.
HOLIDAYS_CLASS = {'GB': 'England', 'FR': 'France'}
HOLIDAYS_OPTIONS = {'NO': {'include_sundays': False}, 'SE': {'include_sundays': False}, 'CA': {'prov': None}}
PEERS = ('holidays', 'workalendar')


def load_peers():
    try:
        import holidays
        from workalendar.registry import registry
    except ImportError as err:
        print(f'peers missing: {err} (apt-get install python3-holidays python3-workalendar)', file=sys.stderr)
        sys.exit(2)
    return holidays, registry.get_calendars()


def hol_days(cls, **options):
    """A python3-holidays calendar's days over the years compared, as {date text: name}."""
    out = {}
    for y in YEARS:
        for d, name in cls(years=y, **options).items():
            out[d.isoformat()] = name
    return out


def wk_days(cal_class):
    """A workalendar calendar's days over the years compared, as {date text: name}."""
    out = {}
    with warnings.catch_warnings():
        warnings.simplefilter('ignore')  # workalendar warns that some dates (Islamic ones) are approximate
        cal = cal_class()
        for y in YEARS:
            for d, name in cal.holidays(y):
                out[d.isoformat()] = name
    return out


def peer_days(holidays, calendars, code):
    """(country's days by python3-holidays, by workalendar) as {date text: name}."""
    hol_class = getattr(holidays, HOLIDAYS_CLASS.get(code, code))
    return {'holidays': hol_days(hol_class, **HOLIDAYS_OPTIONS.get(code, {})), 'workalendar': wk_days(calendars[code])}


def table_days(entries):
    days = defaultdict(list)
    for e in entries:
        if e['holiday_type'] in PUBLIC_TYPES and int(e['date'][:4]) in YEARS:
            days[e['date']].append(e['holiday_name'])
    return {d: ' / '.join(names) for d, names in days.items()}


def countries(holidays, calendars):
    """ISO codes that both peers cover with a national calendar."""
    hol_codes = {c for c in dir(holidays) if len(c) == 2 and c.isupper()} | set(HOLIDAYS_CLASS)
    return sorted(hol_codes & set(calendars))


def known_index(known):
    index = {}
    for item in known:
        for peer in (PEERS if item['peer'] == 'both' else (item['peer'],)):
            for d in item['dates']:
                index[(peer, item['country'], item['side'], d)] = item
    return index


def report_listed(index, used, unlisted, listed, place):
    """Prints the count of listed differences (`listed` names them), each unlisted difference and
    each listed one that no longer occurs; `place` is the key of a difference's country or region.
    Answers the ones gone."""
    stale = sorted(set(index) - used)
    print(f'{len(index)} {listed}, {len(unlisted)} unlisted, {len(stale)} listed but gone')
    for u in unlisted:
        where = 'the table' if u['side'] == 'table' else u['peer']
        print(f"  unlisted: {u[place]} {u['date']} only in {where} ({u['peer']}): {u['name']}")
    for peer, at, side, d in stale:
        print(f'  gone: {peer} {at} {side} {d}')
    return stale


def main():
    parser = argparse.ArgumentParser()
    parser.add_argument('--draft', action='store_true')
    args = parser.parse_args()

    holidays, calendars = load_peers()
    table = json.loads((DATA / 'holidays.json').read_text(encoding='utf-8'))
    iso = json.loads((DATA / 'isoKeys.json').read_text(encoding='utf-8'))
    known = json.loads((HERE / 'known-differences.json').read_text(encoding='utf-8'))['differences']
    index = known_index(known)
    used = set()
    unlisted = []
    totals = {p: [0, 0] for p in PEERS}

    print(f'public holidays {YEARS[0]}–{YEARS[-1]}: agreement with each peer (shared days / days either has)')
    for code in countries(holidays, calendars):
        key = iso.get(code)
        if key is None:
            continue
        ours = table_days(table[key])
        peers = peer_days(holidays, calendars, code)
        line = [f'{code} {key:<24}']
        for peer in PEERS:
            theirs = peers[peer]
            shared = ours.keys() & theirs.keys()
            either = ours.keys() | theirs.keys()
            totals[peer][0] += len(shared)
            totals[peer][1] += len(either)
            line.append(f'{peer} {100 * len(shared) / len(either):5.1f} %')
            for side, dates in (('table', ours.keys() - theirs.keys()), ('peer', theirs.keys() - ours.keys())):
                for d in sorted(dates):
                    k = (peer, code, side, d)
                    if k in index:
                        used.add(k)
                    else:
                        unlisted.append({'peer': peer, 'country': code, 'side': side, 'date': d,
                                         'name': ours.get(d) if side == 'table' else theirs.get(d)})
        print('  '.join(line))

    print('total: ' + '  '.join(f'{p} {100 * s / e:.1f} % ({s} of {e})' for p, (s, e) in totals.items()))
    stale = report_listed(index, used, unlisted, 'accepted differences', 'country')
    if args.draft and unlisted:
        groups = defaultdict(list)
        for u in unlisted:
            groups[(u['country'], u['peer'], u['side'], u['name'])].append(u['date'])
        draft = [{'country': c, 'peer': p, 'side': s, 'dates': ds, 'reason': f'TODO {n}'}
                 for (c, p, s, n), ds in sorted(groups.items())]
        print(json.dumps(draft, ensure_ascii=False, indent=1))
    return 1 if unlisted or stale else 0


if __name__ == '__main__':
    sys.exit(main())
