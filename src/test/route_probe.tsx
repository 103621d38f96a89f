import { RouteArgument } from '@/models/route_argument';
import type { RouteSettings } from '@/toolkit/navigator';

/** What a route probe shows of an argument: a route argument's fields, anything else as text. */
function argumentText(args: unknown): string {
  if (args instanceof RouteArgument) return `id=${args.id ?? ''} payload=${String(args.payload)}`;
  return String(args);
}

/** A stand-in for a screen a test does not open: its route name and argument, to see where a tap led. */
export function RouteProbe({ settings }: { settings: RouteSettings }) {
  return <p data-testid="route">{`${settings.name} ${argumentText(settings.arguments)}`}</p>;
}
