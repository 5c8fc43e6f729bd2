import { useEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { AnimationController } from '../../foundation/animation/animation_controller';
import { lerpColor } from '../../foundation/animation/color_tween';
import { Curves } from '../../foundation/animation/curves';
import { ColorConst } from '../../foundation/constants/color_const';
import { MaterialThemeConst } from '../../foundation/constants/material_theme_const';
import { EXPANSION_TILE_DURATION_MS } from '../../foundation/constants/ui_kit_const';
import { MaterialIcon } from '../atoms/material_icon';
import { usePageStorage } from '../atoms/page_storage';
import { CustomListTile, CustomListTileTheme } from './custom_list_tile';
import './custom_expansion_tile.css';

export interface CustomExpansionTileProps {
  /** The header's content. */
  title: ReactNode;
  /** Told the new state after every tap. */
  onExpansionChanged?: (expanded: boolean) => void;
  /** The rows that unfold; folded away they are not kept. */
  children?: ReactNode;
  /** The state when the page remembers none for this tile. */
  initiallyExpanded?: boolean;
  /** Colour of the expand icon while unfolded, and while folded. */
  iconColor?: string;
  collapsedIconColor?: string;
  /** Names this tile in the page's memory (`PageStorage`), besides the enclosing keys. */
  storageKey?: string;
}

/**
 * The app's collapsible section: a header row that unfolds its rows below it in 200 ms and folds
 * them away on the next tap. Folded, the rows are removed, but only once folding has ended.
 */
export function CustomExpansionTile({
  title,
  onExpansionChanged,
  children,
  initiallyExpanded = false,
  iconColor = ColorConst.accentBlue,
  collapsedIconColor = ColorConst.accentBlue,
  storageKey,
}: CustomExpansionTileProps) {
  const storage = usePageStorage<boolean>(storageKey);
  const [isExpanded, setExpanded] = useState(() => storage?.read() ?? initiallyExpanded);
  const expanded = useRef(isExpanded);
  const [controller] = useState(() => new AnimationController(EXPANSION_TILE_DURATION_MS, isExpanded ? 1 : 0));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const unsubscribe = controller.subscribe(rebuild);
    return () => {
      unsubscribe();
      controller.stop();
    };
  }, [controller]);

  const handleTap = () => {
    const next = !expanded.current;
    expanded.current = next;
    setExpanded(next);
    // A run that a later tap replaces never finishes, so only the last fold removes the rows.
    void (next ? controller.forward() : controller.reverse());
    storage?.write(next);
    onExpansionChanged?.(next);
  };

  const factor = Curves.easeIn(controller.value);
  const closed = !isExpanded && controller.isDismissed;

  return (
    <div data-testid="custom-expansion-tile" data-expanded={isExpanded} className="custom-expansion-tile">
      <CustomListTileTheme.Merge
        iconColor={lerpColor(collapsedIconColor, iconColor, factor)}
        textColor={lerpColor(MaterialThemeConst.onSurface, MaterialThemeConst.secondary, factor)}
      >
        <CustomListTile
          title={title}
          onTap={handleTap}
          trailing={<MaterialIcon name="expandMore" style={{ transform: `rotate(${factor * 180}deg)` }} />}
        />
      </CustomListTileTheme.Merge>
      <div
        data-part="expansion-body"
        className="custom-expansion-tile__body"
        style={{ gridTemplateRows: `${factor}fr` }}
      >
        <div className="custom-expansion-tile__rows">{closed ? null : children}</div>
      </div>
    </div>
  );
}
