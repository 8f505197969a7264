/*
 * Gathers the separate icon components into one object, so that code can pick an icon by a string
 * key instead of importing each one. Importing this module loads every icon listed. A new icon
 * needs both an import and an entry in the object; the name type then follows by itself.
 */
import { Apple } from "./icons/svg/Apple";
import { ArrowBack } from "./icons/svg/ArrowBack";
import { ArrowBack2 } from "./icons/svg/ArrowBack2";
import { ArrowForward } from "./icons/svg/ArrowForward";
import { ArrowForward2 } from "./icons/svg/ArrowForward2";
import { ArrowUp } from "./icons/svg/ArrowUp";
import { CheckMark } from "./icons/svg/CheckMark";
import { Cross } from "./icons/svg/Cross";
import { Document } from "./icons/svg/Document";
import { Dot } from "./icons/svg/Dot";
import { Download } from "./icons/svg/Download";
import { Edit } from "./icons/svg/Edit";
import { Facebook } from "./icons/svg/Facebook";
import { File } from "./icons/svg/File";
import { Google } from "./icons/svg/Google";
import { Heart } from "./icons/svg/Heart";
import { Help } from "./icons/svg/Help";
import { Home } from "./icons/svg/Home";
import { Mail } from "./icons/svg/Mail";
import { OrvantaDelvoLogo } from "./icons/svg/OrvantaDelvoLogo";
import { Paypal } from "./icons/svg/Paypal";
import { Section } from "./icons/svg/Section";
import { Send } from "./icons/svg/Send";
import { Settings } from "./icons/svg/Settings";
import { VerticalDots } from "./icons/svg/VerticalDots";

export type { SvgIconProps } from "./icons/svg/types";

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
 * Derived from the object's keys, such as "Help" or "ArrowBack2", so it cannot drift from the
 * list. Renaming or removing an entry turns typed uses of the old name into compile errors.
 */
export type SvgIconName = keyof typeof SvgIcons;
