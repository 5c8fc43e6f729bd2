import { ColorConst } from '../../../../foundation/constants/color_const';
import { UnderConsiderationContainer } from '../../../atoms/labels';
import './detail_under_consideration.css';

/** "n人がこの物件を検討中", only when someone is (the count is -1 when the backend has none). */
export function UnderConsideration({ bookmarkCnt }: { bookmarkCnt: number }) {
  if (!(bookmarkCnt > 0)) return null;
  return (
    <div data-testid="detail-under-consideration" className="detail-under-consideration__root">
      <UnderConsiderationContainer
        count={bookmarkCnt}
        labelText="人がこの物件を検討中"
        labelColor={ColorConst.textMain}
      />
    </div>
  );
}
