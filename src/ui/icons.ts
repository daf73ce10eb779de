// Every icon the app draws, each from its own module: the package's barrel pulls in all
// of its icons (some two thousand modules), as the bundler does not tree-shake it. Add new
// icons here; eslint forbids the barrel elsewhere.
import ArrowDown from 'lucide-react-native/icons/arrow-down';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Bell from 'lucide-react-native/icons/bell';
import BookOpen from 'lucide-react-native/icons/book-open';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Check from 'lucide-react-native/icons/check';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleCheck from 'lucide-react-native/icons/circle-check';
import CirclePlay from 'lucide-react-native/icons/circle-play';
import CircleUserRound from 'lucide-react-native/icons/circle-user-round';
import CircleX from 'lucide-react-native/icons/circle-x';
import ClipboardCheck from 'lucide-react-native/icons/clipboard-check';
import CloudOff from 'lucide-react-native/icons/cloud-off';
import Clock from 'lucide-react-native/icons/clock';
import Download from 'lucide-react-native/icons/download';
import Flag from 'lucide-react-native/icons/flag';
import House from 'lucide-react-native/icons/house';
import Info from 'lucide-react-native/icons/info';
import LayoutGrid from 'lucide-react-native/icons/layout-grid';
import ListChecks from 'lucide-react-native/icons/list-checks';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import MessageCircleQuestionMark from 'lucide-react-native/icons/message-circle-question-mark';
import Play from 'lucide-react-native/icons/play';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import ScrollText from 'lucide-react-native/icons/scroll-text';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Star from 'lucide-react-native/icons/star';
import Trophy from 'lucide-react-native/icons/trophy';
import Upload from 'lucide-react-native/icons/upload';
import UsersRound from 'lucide-react-native/icons/users-round';
import Volume2 from 'lucide-react-native/icons/volume-2';
import VolumeX from 'lucide-react-native/icons/volume-x';
import X from 'lucide-react-native/icons/x';
import Layers from 'lucide-react-native/icons/layers';
import Search from 'lucide-react-native/icons/search';
import Signpost from 'lucide-react-native/icons/signpost';
import ZoomIn from 'lucide-react-native/icons/zoom-in';
import ZoomOut from 'lucide-react-native/icons/zoom-out';

/**
 * The type of an icon component, for props that take an icon. It is read off House as a sample, so
 * it follows the package's own typing and needs no import from the barrel; if House is ever
 * removed, point this at another icon in the list.
 */
export type LucideIcon = typeof House;

/**
 * A new icon needs two entries, its import above and its name here; without the second, other
 * modules cannot import it. A default import accepts whatever name it is given, so nothing
 * compares the name with the path: a wrong path under a right name would quietly draw another
 * picture. The components are passed on as they are, not wrapped, so a test can find a drawn icon
 * by its type, as the IconButton tests do with Play and ArrowRight. Order has no effect.
 */
export {
  ArrowDown,
  ArrowLeft,
  ArrowRight,
  Bell,
  BookOpen,
  CalendarDays,
  Check,
  ChevronLeft,
  ChevronRight,
  CircleCheck,
  CirclePlay,
  CircleUserRound,
  CircleX,
  ClipboardCheck,
  CloudOff,
  Clock,
  Download,
  Flag,
  House,
  Info,
  LayoutGrid,
  ListChecks,
  MessageCircle,
  MessageCircleQuestionMark,
  Play,
  RotateCcw,
  ScrollText,
  Sparkles,
  Star,
  Trophy,
  Upload,
  UsersRound,
  Volume2,
  VolumeX,
  X,
  Layers,
  Search,
  Signpost,
  ZoomIn,
  ZoomOut,
};
