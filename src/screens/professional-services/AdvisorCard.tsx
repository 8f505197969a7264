/*
 * Draws one advisor's card, with a call button and a write button that open `tel:` and `mailto:`
 * addresses. Raw phone and email values first go through `contactText`, whose "" result decides
 * whether a contact row and its button are drawn at all. The address builders run only on press,
 * with the text already shown on the card. The line under the name comes from `subtitle`, which
 * chooses between a job title and a zone.
 */
import FontAwesome from "@expo/vector-icons/FontAwesome";
import React from "react";
import { StyleSheet, Text, View } from "react-native";

import { PillButton } from "@/components/PillButton";
import { useContrastInk } from "@/components/useContrastInk";
import { AppTexts } from "@/foundation/texts/AppTexts";
import { v } from "@/foundation/theme/sizes";
import { ThemeColors } from "@/foundation/theme/ThemeColors";
import { linkOpener } from "@/platform/links";
import { SectionColors } from "@/foundation/theme/SectionColors";
import { textStyles } from "@/foundation/theme/textStyles";

/**
 * Both contact fields accept numbers because a record may hold a phone as a number; the card turns
 * them into text before use.
 */
export interface AdvisorCardProps {
  name: string;
  /** Job title of a fixed contact; wins over `place`. */
  role?: string;
  /** Zone of an area advisor. */
  place?: string;
  /** National mobile number, without the country prefix; a record may lack it. */
  phone: string | number | null | undefined;
  email: string | number | null | undefined;
}

/** What a contact field holds, as text; "" when there is nothing to call or write to. */
export function contactText(value: AdvisorCardProps["phone"]): string {
  // A number is always kept, even 0, which becomes "0" and so still gets a button.
  if (typeof value === "number") return String(value);
  // The trim only tests for blank text: "   " becomes "", while any other string is returned
  // exactly as held, outer spaces included.
  return typeof value === "string" && value.trim() !== "" ? value : "";
}

/** The number is dialled as given after the Italian prefix, even if it already carries one. */
export const callAddress = (phone: string): string => `tel:+39${phone}`;

/**
 * The text goes in as it stands, with no encoding or format check, so callers must rule out ""
 * first.
 */
export const mailAddress = (email: string): string => `mailto:${email}`;

/**
 * Picks the line under the name. The tests are for truthiness, so an empty `role` falls through to
 * `place`, and with both empty or absent the null result leaves the line out.
 */
function subtitle({ role, place }: Pick<AdvisorCardProps, "role" | "place">): string | null {
  if (role) return role;
  // With role "" and place "Nord" the result is the zone prefix followed directly by "Nord"; any
  // space between them must come from the prefix text.
  if (place) return `${AppTexts.ADVISOR_ZONE_PREFIX}${place}`;
  return null;
}

export function AdvisorCard(props: AdvisorCardProps) {
  const { name } = props;
  // From here on an absent contact is "", so the tests below need only one comparison instead of
  // separate checks for null, undefined and blanks.
  const phone = contactText(props.phone);
  const email = contactText(props.email);
  const detail = subtitle(props);
  const ink = useContrastInk();
  // Worked out once and shared by the user, phone and envelope glyphs, which keeps the three in
  // the same colour.
  const glyphColor = ink(SectionColors.services);
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <FontAwesome name="user" size={v(25)} color={glyphColor} />
        <View style={styles.headingText}>
          <Text style={[styles.name, { color: ink(SectionColors.servicesHeader) }]}>{name}</Text>
          {detail !== null ? (
            <Text style={[styles.detail, { color: ink(ThemeColors.textMuted) }]}>{detail}</Text>
          ) : null}
        </View>
      </View>
      {/* A contact the record lacks gets no button: it would open "tel:+39undefined". */}
      {phone !== "" ? (
        <>
          <View style={styles.contactRow}>
            <FontAwesome name="phone" size={v(12)} color={glyphColor} />
            <Text style={styles.contact}>{phone}</Text>
          </View>
          <PillButton
            text={AppTexts.CALL_BUTTON_TEXT}
            textColor={ThemeColors.defaultWhite}
            backgroundColor={SectionColors.servicesHeader}
            accessibilityLabel={`${AppTexts.CALL_BUTTON_TEXT} ${name}`}
            onPress={() => void linkOpener.openUrl(callAddress(phone))}
          />
        </>
      ) : null}
      {email !== "" ? (
        <>
          <View style={styles.contactRow}>
            <FontAwesome name="envelope" size={v(12)} color={glyphColor} />
            <Text style={styles.contact}>{email}</Text>
          </View>
          <PillButton
            text={AppTexts.WRITE_BUTTON_TEXT}
            textColor={ThemeColors.defaultWhite}
            backgroundColor={SectionColors.servicesHeader}
            accessibilityLabel={`${AppTexts.WRITE_BUTTON_TEXT} ${name}`}
            onPress={() => void linkOpener.openUrl(mailAddress(email))}
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * The colours of `name` and `detail` are overridden where they are used: the later entry of a
 * style array wins, and there it holds the colour returned by `ink`. A colour changed only here
 * would not show.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: ThemeColors.defaultWhite,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ThemeColors.ruleLight,
    shadowColor: ThemeColors.defaultBlack,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.15,
    shadowRadius: 3,
    elevation: 2,
    marginBottom: v(8),
    padding: v(12),
  },
  heading: { flexDirection: "row", alignItems: "center" },
  headingText: { flex: 1, marginLeft: v(10) },
  name: { ...textStyles.titleSemibold, color: SectionColors.servicesHeader },
  detail: { ...textStyles.body, color: ThemeColors.textMuted },
  contactRow: {
    flexDirection: "row",
    alignItems: "center",
    marginTop: v(10),
    marginBottom: v(6),
  },
  contact: { marginLeft: v(6), color: ThemeColors.textStrong },
});
