/*
 * Renders a bio as one centred paragraph in which the web addresses can be tapped. The text is
 * split into lines of words, and each word that carries a link opens through openBioLink, which
 * checks the address first.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { openExternalLink } from '@/platform/url_opener';
import { AppColors, inter } from '@/presentation/theme/theme';
import { useAppTheme } from '@/presentation/theme/theme_mode';
import { externalAddress } from '@/presentation/core/deep_link';
import { linkIncludedSpans } from '@/utils/formatters';

/** Opens a bio link outside the app; a link that is no web address is ignored. */
export function openBioLink(link: string): void {
  const address = externalAddress(link);
  // The catch keeps a failed opening from becoming an unhandled rejection; the user sees no
  // message.
  if (address !== null) void openExternalLink(address).catch(() => false);
}

/** A user's bio as plain text with its web addresses as links, centred. */
export function ProfileBio({ bio }: { bio: string }) {
  const theme = useAppTheme();
  // Splitting drops the separators, so they are put back before every item but the first: two
  // lines of two words give one newline and two spaces.
  const lines = linkIncludedSpans(bio);
  // Links are nested in the outer Text, so they wrap with the sentence like ordinary words.
  return (
    <Text testID="profile-bio" allowFontScaling={false} style={[theme.text_.bodySmall, styles.bio]}>
      {lines.map((words, lineIndex) => (
        <React.Fragment key={lineIndex}>
          {lineIndex > 0 ? '\n' : null}
          {words.map((word, wordIndex) => (
            <React.Fragment key={wordIndex}>
              {wordIndex > 0 ? ' ' : null}
              {word.link === null ? (
                word.text
              ) : (
                <Text testID="profile-bio-link" accessibilityRole="link" style={styles.link} onPress={() => openBioLink(word.link!)}>
                  {word.text}
                </Text>
              )}
            </React.Fragment>
          ))}
        </React.Fragment>
      ))}
    </Text>
  );
}

const styles = StyleSheet.create({
  bio: { textAlign: 'center', marginTop: 6, marginHorizontal: 24 },
  link: { color: AppColors.primary, textDecorationLine: 'underline', ...inter(500) },
});
