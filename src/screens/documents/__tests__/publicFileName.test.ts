/*
 * Shows the name rule by example: each replaced character becomes one underscore, so ../../ gives
 * six, and .pdf is added even to an empty name.
 */
import { publicFileNameFor } from "../publicFileName";

describe("publicFileNameFor", () => {
  test.each([
    ["Smalto Satinato 2.0 (Base)", "Smalto_Satinato_2_0__Base_.pdf"],
    ["Idropittura", "Idropittura.pdf"],
    ["Fondo àccento/è", "Fondo__ccento__.pdf"],
    ["../../etc", "______etc.pdf"],
    ["Colore 🎨 vivo", "Colore___vivo.pdf"],
    ["", ".pdf"],
  ])("%j gives %j", (itemName, expected) => {
    expect(publicFileNameFor(itemName)).toBe(expected);
  });
});
