import { chooseBaseUrl, resolveGatewayAddress } from '@/global/GatewayBase';
import { Toast } from '@/utils/Toast';

/** Digits, blanks and the dialler's signs; at least one digit. */
const DIAL_NUMBER = /^[0-9 +\-*#()]*[0-9][0-9 +\-*#()]*$/;

export const INVALID_ADDRESS = '地址无效';

/**
 * The checks of what the module hands to the host or the dialler: web and file addresses must be
 * http(s), phone numbers dial characters only.
 */
export class HostAddress {
  /**
   * The address as an absolute http(s) address, a relative one resolved against the gateway's
   * origin; null for any other scheme, an empty or blank text, or no text at all.
   */
  static webAddress(address: unknown, base: string = chooseBaseUrl()): string | null {
    return resolveGatewayAddress(address, base);
  }

  /** `webAddress`, with the toast "地址无效" when the address does not pass. */
  static checkedWebAddress(address: unknown): string | null {
    const checked = HostAddress.webAddress(address);
    if (checked === null) Toast.show(INVALID_ADDRESS);
    return checked;
  }

  /** The number without blanks when it holds dial characters only; null otherwise. */
  static dialNumber(phone: unknown): string | null {
    if (typeof phone !== 'string' || !DIAL_NUMBER.test(phone)) return null;
    return phone.replace(/ /g, '');
  }

  /** The "tel:" link that dials the number ("#" escaped, so that it stays part of the number). */
  static telUrl(dialNumber: string): string {
    return `tel:${dialNumber.replace(/#/g, '%23')}`;
  }
}
