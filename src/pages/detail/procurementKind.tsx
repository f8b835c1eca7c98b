import type { DetailKind, DetailTabProps } from './detail_kind';
import { HeaderPanel } from './HeaderPanel';
import { type ItemsConfig, ProcurementItems } from './ProcurementItems';
import type { HeaderRows, ItemLine, ProcurementReply } from './procurement';

type ProcurementSpec<R, L extends ItemLine, I> = Omit<DetailKind<R & ProcurementReply, R>, 'bodies'> & {
  /** The header tab's rows; undefined when the reply has no header record. */
  header: (view: DetailTabProps<R>['view']) => HeaderRows | undefined;
  items: ItemsConfig<L, I>;
  /** The reply's item lines. */
  linesOf: (reply: R) => readonly L[] | undefined;
};

/** A procurement screen's description: a header tab, an item tab, and the history tab. */
export function procurementKind<R extends ProcurementReply, L extends ItemLine, I>(
  spec: ProcurementSpec<R, L, I>,
): DetailKind<R, R> {
  const { header, items, linesOf, ...kind } = spec;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per kind, when its module loads
  function Header({ view }: DetailTabProps<R>) {
    const rows = header(view);
    return rows ? <HeaderPanel {...rows} /> : null;
  }
  // biome-ignore lint/correctness/noComponentHookFactories: made once per kind, when its module loads
  function Items({ view, rebuild }: DetailTabProps<R>) {
    return <ProcurementItems lines={linesOf(view.mainViewAllData) ?? []} config={items} rebuild={rebuild} />;
  }
  return { ...kind, bodies: [Header, Items] };
}
