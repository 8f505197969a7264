/*
 * Collects the separately written icon components into one record, so that a caller can pick an
 * icon by a string key. The entries don't all answer to the same properties: Dot takes none,
 * CheckMark ignores `fill` and `size`, and Document and Download ignore `size`.
 */
import { Apple } from "./svg/Apple";
import { ArrowBack } from "./svg/ArrowBack";
import { ArrowBack2 } from "./svg/ArrowBack2";
import { ArrowForward } from "./svg/ArrowForward";
import { ArrowForward2 } from "./svg/ArrowForward2";
import { ArrowUp } from "./svg/ArrowUp";
import { CheckMark } from "./svg/CheckMark";
import { Cross } from "./svg/Cross";
import { Document } from "./svg/Document";
import { Dot } from "./svg/Dot";
import { Download } from "./svg/Download";
import { Edit } from "./svg/Edit";
import { Facebook } from "./svg/Facebook";
import { File } from "./svg/File";
import { Google } from "./svg/Google";
import { Heart } from "./svg/Heart";
import { Help } from "./svg/Help";
import { Home } from "./svg/Home";
import { Mail } from "./svg/Mail";
import { OrvantaDelvoLogo } from "./svg/OrvantaDelvoLogo";
import { Paypal } from "./svg/Paypal";
import { Section } from "./svg/Section";
import { Send } from "./svg/Send";
import { Settings } from "./svg/Settings";
import { VerticalDots } from "./svg/VerticalDots";

export type { SvgIconProps } from "./svg/types";

/** The app's vector icons by name. */
export const SvgIcons = {
  Help,
  ArrowBack,
  ArrowForward,
  Cross,
  Apple,
  Facebook,
  Google,
  Mail,
  File,
  ArrowUp,
  CheckMark,
  Paypal,
  Edit,
  Home,
  Settings,
  Heart,
  ArrowForward2,
  VerticalDots,
  ArrowBack2,
  Dot,
  Document,
  Download,
  Send,
  Section,
  OrvantaDelvoLogo,
} as const;

/**
 * Derived from the record's keys, so adding or removing an entry changes the accepted names with
 * it, and a misspelt name fails the typecheck.
 */
export type SvgIconName = keyof typeof SvgIcons;
