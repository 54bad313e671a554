/*
 * Turns short picture paths into full addresses by putting the asset base URL in front. Two frozen
 * path tables are run through one helper while the module loads, which gives two frozen address
 * tables with the same keys, so later lookups are plain property reads. Pictures outside the
 * tables get their address built at the moment of the call. Paths are joined as they stand,
 * without any encoding, so they must already be written in the form the address needs.
 */
import { assetUrl } from '../core/config';

/** Every catalogue picture's path in the asset store, before the asset base URL. */
export const iconPaths = Object.freeze({
  appUpdate: '/img/fi_12869902.png',
  homeTabIcon: '/svg/homeTabIcon.svg',
  dashBoardTabIcon: '/svg/dashTabIcon.svg',
  gettingStartedKVLogo: '/svg/Group.png',
  arrowKV: '/svg/arrowKV.png',
  mobileInputBanner: '/svg/MobileLoginbro.svg',
  otpInputBanner: '/svg/EnterOTPbro.svg',
  editIcon: '/svg/editIcon.svg',
  pinkArrowIcon: '/svg/pinkarrow.svg',
  blueArrowIcon: '/svg/bluearrow.svg',
  onlineBlackIcon: '/svg/chalkboard-user+1.svg',
  offlineBlackIcon: '/svg/videoconference+1.svg',
  onlineWhiteIcon: '/svg/whiteOnline.svg',
  offlineWhiteIcon: '/svg/whiteOffline.svg',
  notSureIcon: '/svg/notSureIcon.svg',
  centerIcon: '/svg/Vector+(1).svg',
  centerSelectedIcon: '/svg/fi_1828739.svg',
  yourPackahes: '/svg/yourPackages.svg',
  checkmark: '/svg/fi_8952355.svg',
  dailyQuiz: '/images/Group1708515408.png',
  KVBlueArrow: '/svg/KVBlueArrow.svg',
  videoThumbnail: '/svg/Frame+441.png',
  liveIcon: '/svg/liveIcon.svg',
  playIcon: '/img/fi_3318660.png',
  KVArrowRight: '/svg/11+Message+(1).svg',
  KVArrowLeft: '/svg/11+Message.svg',
  newspaperIcon: '/svg/fi_2634545.svg',
  downloadIcon: '/svg/fi_724933.svg',
  brandBanner: '/img/productbanner33.png',
  productArrow: '/svg/Vector+75.svg',
  doubleQuotesIcon: '/img/%E2%80%9C.png',
  blackFourArrows: '/img/blackfourarrows.svg',
  whyChooseUsIcon: '/svg/whyChooseUsIcon.svg',
  BlogSectionImg: '/images/fi_39880821708630817.png',
  ContackImg: '/img/contactUsIcon.png',
  ContactEmail: '/images/Vector1709113021.png',
  ContactWhatsApp: '/images/WA_Logo1709113119.png',
  ContactNumber: '/images/Vector_(1)1709113290.png',
  communityBackgroundImage: '/images/Frame+35974+(2).png',
  batchesIcon: '/svg/appBatchesLogo.svg',
  questionmarkIcon: '/svg/questionmarkIcon.svg',
  doubleArrowIcon: '/svg/doubleArrowIcon.svg',
  statsArrow: '/svg/statsArrow.svg',
  filterIconNew: '/svg/filterIcon.svg',
  resetIcon: '/svg/resetIcon.svg',
  crossIcon: '/svg/crossIcon.svg',
  filterIconNew2: '/svg/filterIconNew2.svg',
  teachIcon: '/svg/teachIcon.svg',
  backArrowIcon: '/svg/Vector+84.svg',
  blogArrowIcon: '/svg/blogArrowIcon.svg',
  blogPensilIcon: '/svg/blogPensilIcon.svg',
  hamburgerMenu: '/svg/hamburgerMenuIcon.svg',
  profileIcon: '/svg/profileIcon.svg',
  closeIcon: '/svg/closeIcon.svg',
  KVArrowTop: '/svg/KVLogoTop.svg',
  copyrightIcon: '/svg/copyrightIcon.svg',

  // Kept in the catalogue although no screen shows them at present.
  contactIcon: '/svg/contactIcon.svg',
  smsIcon: '/svg/smsIcon.svg',
  bottomArrow: '/svg/bottomArrow.svg',
  squaredMenu: '/svg/squaredMenu.svg',
  lawIcon: '/svg/lawIcon.svg',
  judiciaryIcon: '/svg/judiciaryIcon.svg',
  designIcon: '/svg/designIcon.svg',
  managementIcon: '/svg/managementIcon.svg',
  cuetIcon: '/svg/cuetIcon.svg',
  okIcon: '/svg/okIcon.svg',
  homeActiveIcon: '/svg/homeActiveIcon.svg',
  homeInactiveIcon: '/svg/homeInactiveIcon.svg',
  coursesActiveIcon: '/svg/coursesActiveIcon.svg',
  coursesInactiveIcon: '/svg/coursesInactiveIcon.svg',
  resourcesActiveIcon: '/svg/resourcesActiveIcon.svg',
  resourcesInctiveIcon: '/svg/resourcesInactiveIcon.svg',
  communityActiveIcon: '/svg/communityActiveIcon.svg',
  comunityInactiveIcon: '/svg/communityInactiveIcon.svg',
  counsellingActiveIcon: '/svg/counsellingActiveIcon.svg',
  counsellingInactiveIcon: '/svg/counsellingInactiveIcon.svg',
  groupDownArrow: '/svg/groupDownArrow.svg',
  groupUpArrow: '/svg/groupUpArrow.svg',
  filterIcon: '/svg/filterIconOld.svg',
  nextIcon: '/svg/nextIcon.svg',
  rightIcon: '/svg/rightIcon.svg',
  calender: '/svg/calendarIcon.svg',
  dropdownicon: '/svg/dropdownIcon.svg',
  dropupicon: '/svg/dropupIcon.svg',
  inactiveRightIcon: '/svg/inactiveRightIcon.svg',
  activeRightIcon: '/svg/activeRightIcon.svg',
  BlogCardImg: '/images/blogCardImage.png',
  ContactKVLogo: '/img/contactKVLogo.png',
  FeatureTest: '/images/featureStudentAnalytics.png',
  Student_analytics: '/images/featureStudentAnalytics.png',
  brandPageData: '/img/brandPageBanner.png',
  bellIcon: '/svg/bellIcon.svg',
  KVDoubleArrow: '/svg/KVDoubleArrow.svg',
  productIcon: '/svg/productIcon.svg',
  productLogoIcon: '/svg/productLogoIcon.svg',
  backIcon: '/svg/backIcon.svg',
  brandBannerName: '/img/brandBannerName.png',
} as const);

/**
 * Derived from the path table, so a new entry there widens this type by itself. The same keys
 * index the finished catalogue, and a misspelled key is a compile error.
 */
export type IconKey = keyof typeof iconPaths;

/**
 * K is inferred from the table passed in, so the result keeps the exact key names while its values
 * are typed as plain strings. The input is only read; the addresses go into a new object.
 */
function withAssetBase<K extends string>(
  paths: Readonly<Record<K, string>>,
): Readonly<Record<K, string>> {
  // The cast claims keys that are not there yet. It becomes true only once the loop below has
  // filled in every one, so the object must not be handed out before that.
  const addresses = {} as Record<K, string>;
  // Object.keys is typed as returning plain strings, hence the cast to K. Keys are added in the
  // order of the path table, and the catalogue test relies on that order. Nothing is inserted
  // between base and path, so each path must bring its own leading slash: "/svg/bellIcon.svg"
  // becomes the base followed directly by "/svg/bellIcon.svg".
  for (const key of Object.keys(paths) as K[]) addresses[key] = assetUrl + paths[key];
  // Callers share this one object, so freezing it keeps one screen from changing a picture for the
  // others.
  return Object.freeze(addresses);
}

/** The picture catalogue: key → full address in the asset store. */
export const Icons = withAssetBase(iconPaths);

/**
 * The number at the end of each key is part of the lookup, because uspIconFor builds the key from
 * the card number. Keep the numbers running from 1 without gaps; a fourth entry named appUspIcon4
 * would be found for card 4 with no other change.
 */
export const uspIconPaths = Object.freeze({
  appUspIcon1: '/svg/uspIcon1.svg',
  appUspIcon2: '/svg/uspIcon2.svg',
  appUspIcon3: '/svg/uspIcon3.svg',
} as const);

/** Pictures of the selling-point cards, "appUspIcon" + the card's number counted from 1. */
export const USPsIcons = withAssetBase(uspIconPaths);

/** The selling-point picture of the n-th card (from 1); undefined past the last one. */
export function uspIconFor(n: number): string | undefined {
  // For n = 2 the key is "appUspIcon2". A number without an entry, such as 0, 4 or 1.5, still
  // gives a key, but one that the check below does not find.
  const key = `appUspIcon${n}`;
  // The built key is an ordinary string to the compiler. This check makes the cast on the next
  // line true, and a missing card gives undefined instead of an address.
  return Object.prototype.hasOwnProperty.call(USPsIcons, key)
    ? USPsIcons[key as keyof typeof USPsIcons]
    : undefined;
}

/** Address in the asset store of a single picture that a screen names by path, e.g. "/svg/Ellipse+2.png". */
export function assetPicture(path: string): string {
  // A path with a leading slash is used as it is, and one without gets a slash first, so
  // "images/a.png" and "/images/a.png" give the same address. Only the start is looked at, so a
  // full address passed here would get the base put in front of it as well.
  return assetUrl + (path.startsWith('/') ? path : `/${path}`);
}
