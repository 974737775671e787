import {
  ArrowBigDown,
  ArrowBigUp,
  ArrowLeft,
  AtSign,
  BadgeCheck,
  Ban,
  Bell,
  BellOff,
  Bird,
  Bold,
  Bug,
  Camera,
  Car,
  CheckCheck,
  ChevronDown,
  ChevronRight,
  ChevronUp,
  Copy,
  Cpu,
  Database,
  Download,
  Drama,
  Ellipsis,
  ExternalLink,
  Eye,
  EyeOff,
  FileText,
  Film,
  Flag,
  FolderHeart,
  Funnel,
  Globe,
  Hash,
  Inbox,
  Info,
  Italic,
  KeyRound,
  LayoutGrid,
  Lightbulb,
  Link,
  ListChecks,
  Lock,
  LockOpen,
  LogOut,
  Mail,
  MapPin,
  Maximize,
  MessageCircle,
  Moon,
  Newspaper,
  Palette,
  Paperclip,
  Pause,
  Pencil,
  PictureInPicture2,
  Plane,
  Play,
  Quote,
  Reply,
  RotateCcw,
  SendHorizontal,
  Settings,
  Share2,
  ShieldBan,
  Smile,
  Star,
  Sun,
  TextSelect,
  ThumbsUp,
  Trash,
  TrendingUp,
  Trophy,
  Type,
  UserRound,
  Users,
} from 'lucide-react';
import type { GlyphArt } from './korvel_glyphs';

/** The artwork of the code points outside the first screen: cards, menus, the composer, other screens. */
export const moreGlyphs: ReadonlyMap<number, GlyphArt> = new Map<number, GlyphArt>([
  [0xe030, { icon: Eye }], // observed; all notifications
  [0xe03d, { icon: LayoutGrid }], // categories
  [0xe04d, { icon: Mail }], // messages
  [0xe053, { icon: MessageCircle }], // comments count of a card
  [0xe056, { icon: Moon }], // dark style
  [0xe06c, { icon: Settings }], // settings
  [0xe076, { icon: Star }], // favourites
  [0xe077, { icon: Sun }], // light style
  [0xe000, { icon: Type }], // text size slider ends
  [0xe002, { icon: EyeOff }], // adult content
  [0xe008, { icon: ChevronRight }], // chevron of a menu row
  [0xe00b, { icon: AtSign }], // mention
  [0xe012, { icon: Palette }], // styles
  [0xe018, { icon: CheckCheck }], // read all
  [0xe013, { icon: Bug }], // error report
  [0xe023, { icon: Copy }], // copy
  [0xe024, { icon: Reply }], // reply to content
  [0xe026, { icon: Database }], // cache
  [0xe027, { icon: Download }], // download
  [0xe02d, { icon: ExternalLink }], // opens outside the app
  [0xe02f, { icon: EyeOff }], // only unread notifications
  [0xe034, { icon: FileText }], // documents (privacy policy, terms, consent)
  [0xe036, { icon: Funnel }], // filters
  [0xe042, { icon: Info }], // information
  [0xe04a, { icon: KeyRound }], // password
  [0xe04b, { icon: LogOut }], // sign-out
  [0xe068, { icon: TextSelect }], // select all text
  [0xe069, { icon: SendHorizontal }], // send
  [0xe06d, { icon: Share2 }], // share
  [0xe06f, { icon: Ban }], // blacklists
  [0xe070, { icon: Settings }], // notification settings
  [0xe075, { icon: Star, filled: true }], // a favourite tag
  [0xe058, { icon: Film }], // a tag's media
  [0xe078, { icon: Type }], // text size
  [0xe079, { icon: Trash }], // delete (content, notifications, the account)
  [0xe07b, { icon: Bird }], // the tweet card's mark
  [0xe011, { icon: Bold }], // bold
  [0xe015, { icon: Paperclip }], // more media
  [0xe038, { icon: Type }], // markup
  [0xe03b, { icon: ListChecks }], // survey
  [0xe03e, { icon: Hash }], // tag
  [0xe044, { icon: Italic }], // italic
  [0xe046, { icon: Smile }], // emoticons
  [0xe048, { icon: Link }], // link
  [0xe02a, { icon: Pencil }], // edit
  [0xe037, { icon: Flag }], // report
  [0xe080, { icon: ArrowBigUp }], // upvoters
  [0xe014, { icon: ArrowBigDown }], // downvoters
  [0xe07f, { icon: Users }], // voters
  [0xe0a1, { icon: Inbox }], // no content
  [0xe064, { icon: Quote }], // quote
  [0xe071, { icon: EyeOff }], // spoiler
  [0xe090, { icon: Lightbulb }], // category: ciekawostki
  [0xe091, { icon: Newspaper }], // category: informacje
  [0xe092, { icon: Drama }], // category: rozrywka
  [0xe093, { icon: Trophy }], // category: sport
  [0xe094, { icon: Car }], // category: motoryzacja
  [0xe095, { icon: Cpu }], // category: technologia
  [0xe096, { icon: Flag }], // category: ukraina
  [0xe097, { icon: TrendingUp }], // category: gospodarka
  [0xe098, { icon: Plane }], // category: podroze
  [0xe099, { icon: FolderHeart }], // the user's own category (bucket)
  [0xe09a, { icon: Pencil }], // edit categories
  [0xe0b0, { icon: ShieldBan }], // banned account badge
  [0xe0b1, { icon: BadgeCheck }], // company or verified account badge
  [0xe0b2, { icon: UserRound }], // about a profile
  [0xe0b3, { icon: MapPin }], // city
  [0xe0b4, { icon: Globe }], // website
  [0xe0b5, { icon: AtSign }], // public e-mail
  [0xe0b6, { icon: ThumbsUp }], // Facebook
  [0xe0b7, { icon: Bird }], // Twitter
  [0xe0b8, { icon: Camera }], // Instagram
]);

/** Icons of the platform's own icon set that only later screens draw (back, menus, the video player). */
export const morePlatformGlyphs = {
  arrowBack: { icon: ArrowLeft },
  delete: { icon: Trash },
  edit: { icon: Pencil },
  moreHoriz: { icon: Ellipsis },
  playRounded: { icon: Play, filled: true },
  pauseRounded: { icon: Pause, filled: true },
  replayRounded: { icon: RotateCcw },
  fullscreen: { icon: Maximize },
  pictureInPicture: { icon: PictureInPicture2 },
  lockRounded: { icon: Lock },
  lockOpenRounded: { icon: LockOpen },
  starRounded: { icon: Star, filled: true },
  starBorderRounded: { icon: Star },
  notificationsOutlined: { icon: Bell },
  notificationsOffOutlined: { icon: BellOff },
  keyboardArrowDownRounded: { icon: ChevronDown },
  keyboardArrowUpRounded: { icon: ChevronUp },
} as const satisfies Record<string, GlyphArt>;

export type MorePlatformGlyph = keyof typeof morePlatformGlyphs;
