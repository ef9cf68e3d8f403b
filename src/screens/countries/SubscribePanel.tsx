import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CountryKey, Region } from '../../../data/holidayTable';
import { feedLinks, feedPath, type FeedLinks, type FeedVariant } from '../../holidays/feedList';
import { settings } from '../../lib/settings';
import { copyText, openAddress } from '../../platform/addressActions';

const GREEN = '#22b573';

/** The heights of the line, closed and open: the country list lays its lines out from them. */
export const SUBSCRIBE_CLOSED_HEIGHT = 48;
export const SUBSCRIBE_OPEN_HEIGHT = 328;

/** The subscription links of a country's (or its region's) feed on this build's site, if it has a public address. */
function subscriptionLinks(key: CountryKey, regionCode: string | undefined, variant: FeedVariant): FeedLinks | undefined {
  const path = feedPath(key, regionCode, variant);
  return path === undefined ? undefined : feedLinks(settings().publicAddress, path);
}

type Props = {
  countryKey: CountryKey;
  /** The country's name, and its chosen region (undefined: the whole country). */
  name: string;
  region: Region | undefined;
  /** The item form of the country, for test ids. */
  item: string;
  open: boolean;
  onToggle: (item: string) => void;
  /** The variant chosen for this country and region, kept by the list (a recycled line forgets its own state). */
  variant: FeedVariant;
  onVariant: (key: CountryKey, regionCode: string | undefined, variant: FeedVariant) => void;
};

type Status = { text: string; failed: boolean } | undefined;

/**
 * Under a checked country: "Subscribe", which opens the address of the country's published
 * calendar (its chosen region's, where one is chosen) with three ways to subscribe to it.
 */
export const SubscribePanel = memo(function SubscribePanel({ countryKey, name, region, item, open, onToggle, variant, onVariant }: Props) {
  const [status, setStatus] = useState<Status>(undefined);
  const place = region === undefined ? name : `${name} (${region.name})`;
  const links = subscriptionLinks(countryKey, region?.code, variant);

  const act = async (what: 'open' | 'copy' | 'google') => {
    if (links === undefined) return;
    if (what === 'copy') {
      const copied = await copyText(links.address);
      setStatus(copied ? { text: 'Address copied.', failed: false } : { text: 'The address could not be copied.', failed: true });
    } else {
      const opened = await openAddress(what === 'open' ? links.webcal : links.google);
      setStatus(opened ? undefined : { text: 'No app here opens that address.', failed: true });
    }
  };

  return (
    <View style={[styles.line, { height: open ? SUBSCRIBE_OPEN_HEIGHT : SUBSCRIBE_CLOSED_HEIGHT }]}>
      <Pressable
        onPress={() => onToggle(item)}
        style={styles.toggle}
        role="button"
        aria-expanded={open}
        accessibilityLabel={`Subscribe to the holidays of ${place}`}
        testID={`subscribe-${item}`}
      >
        <Text style={styles.toggleText}>{open ? 'Subscribe ▴' : 'Subscribe ▾'}</Text>
      </Pressable>
      {open ? (
        <View testID={`subscribe-panel-${item}`}>
          <Text style={styles.title}>{`A calendar of ${place} that your calendar app keeps up to date`}</Text>
          <View style={styles.variants} role="radiogroup">
            {(['days off', 'all'] as const).map((choice) => (
              <Pressable
                key={choice}
                onPress={() => onVariant(countryKey, region?.code, choice)}
                role="radio"
                aria-checked={variant === choice}
                style={[styles.variant, variant === choice && styles.variantChosen]}
                testID={`subscribe-variant-${choice === 'all' ? 'all' : 'days-off'}-${item}`}
              >
                <Text style={[styles.variantText, variant === choice && styles.variantTextChosen]}>
                  {choice === 'all' ? 'Every day' : 'Days off'}
                </Text>
              </Pressable>
            ))}
          </View>
          {links === undefined ? (
            <Text style={styles.none} testID={`subscribe-none-${item}`}>
              This build of Daybrook does not know the web address its calendars are published at, so it cannot offer a
              subscription.
            </Text>
          ) : (
            <>
              <Text selectable numberOfLines={2} style={styles.address} testID={`subscribe-address-${item}`}>
                {links.webcal}
              </Text>
              <Action label="Open in calendar app" testID={`subscribe-open-${item}`} onPress={() => act('open')} />
              <Action label="Copy address" testID={`subscribe-copy-${item}`} onPress={() => act('copy')} />
              <Action label="Add to Google Calendar" testID={`subscribe-google-${item}`} onPress={() => act('google')} />
              <Text style={[styles.status, status?.failed && styles.failed]} testID={`subscribe-status-${item}`}>
                {status?.text ?? ''}
              </Text>
            </>
          )}
        </View>
      ) : null}
    </View>
  );
});

function Action({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.action} role="button" accessibilityLabel={label} testID={testID}>
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: {
    overflow: 'hidden',
    paddingLeft: 54,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  toggle: { height: SUBSCRIBE_CLOSED_HEIGHT, justifyContent: 'center' },
  toggleText: { fontSize: 16, fontWeight: 'bold', color: GREEN },
  title: { fontSize: 14, color: '#5F5F5F', height: 36 },
  variants: { flexDirection: 'row', height: 36, marginBottom: 8 },
  variant: { flex: 1, justifyContent: 'center', alignItems: 'center', borderWidth: 1, borderColor: GREEN },
  variantChosen: { backgroundColor: GREEN },
  variantText: { fontSize: 14, color: GREEN },
  variantTextChosen: { color: '#fff' },
  address: { fontSize: 13, color: '#333', height: 36, fontFamily: 'monospace' },
  action: { height: 40, marginTop: 4, borderRadius: 6, backgroundColor: GREEN, justifyContent: 'center', alignItems: 'center' },
  actionText: { fontSize: 15, color: '#fff', fontWeight: 'bold' },
  status: { fontSize: 14, color: '#333', height: 24, marginTop: 4 },
  failed: { color: '#b00020' },
  none: { fontSize: 14, color: '#5F5F5F', fontStyle: 'italic' },
});
