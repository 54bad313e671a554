/*
 * Builds the contact section's model with a fixed list of three channels and turns a channel's
 * position and value into the address to open. Position links the two: channelAddress knows the
 * messenger by index 1, so reordering the list means changing that check as well.
 */
import { field } from '@/core/api/read';
import { cardText } from '@/ui/format/cardText';
import { assetPicture, Icons } from '@/ui/icons';

export type ContactChannel = {
  name: string;
  value: string;
  selector: string;
  copyPicture: string;
  /**
   * null marks a channel without an action button, here the e-mail.
   */
  button: 'Chat' | 'Call' | null;
};

const PHONE_COPY = assetPicture('/images/fi_30595021709122113.png');

/**
 * Numbers are accepted because a phone number may arrive unquoted: 12345 becomes "12345". Other
 * types, and a missing field, give an empty string.
 */
const text = (data: unknown, key: string) => {
  const value = field(data, key);
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
};

/** E-mail, messenger and phone, always in this order. */
export function contactChannels(data: unknown): ContactChannel[] {
  // A channel without a value stays in the list with an empty one, so the positions do not shift.
  return [
    {
      name: 'Email',
      value: text(data, 'e_mail'),
      selector: Icons.ContactEmail,
      copyPicture: assetPicture('/images/fi_18279231709121795.png'),
      button: null,
    },
    {
      name: 'WhatsaApp',
      value: text(data, 'whatsapp_no'),
      selector: Icons.ContactWhatsApp,
      copyPicture: PHONE_COPY,
      button: 'Chat',
    },
    {
      name: 'Contact',
      value: text(data, 'phone_no'),
      selector: Icons.ContactNumber,
      copyPicture: PHONE_COPY,
      button: 'Call',
    },
  ];
}

/** The messenger chat for the messenger channel (index 1), the dialer for any other. */
export function channelAddress(shownIndex: number, value: string): string {
  return shownIndex === 1 ? `whatsapp://send?phone=${value}` : `tel:${value}`;
}

export type ContactModel = { heading: string; subHeading: string; channels: ContactChannel[] };

/**
 * The channels are read from the same object as the headings, not from a nested one.
 */
export function decodeContact(data: unknown): ContactModel {
  return {
    heading: cardText(data, 'heading'),
    subHeading: cardText(data, 'sub_heading'),
    channels: contactChannels(data),
  };
}
