/*
 * Gathers the imported icon components into one array, in import order.
 */
import { Bold, Italic, List, ListOrdered, Highlighter, Link, Play, Pause, X } from 'lucide-react-native';
export const all = [Bold, Italic, List, ListOrdered, Highlighter, Link, Play, Pause, X];
