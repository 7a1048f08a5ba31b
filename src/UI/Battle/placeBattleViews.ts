import type { UIRoot } from '../../Core/UIRoot';
import type { UIView } from '../../Core/UIView';
import { UIUnlock } from '../UIUnlock';
import { UIBattle_Lose } from './UIBattle_Lose';
import { UIBattle_Pause } from './UIBattle_Pause';
import { UIBattle_Win } from './UIBattle_Win';

/** The end and pause views of the battle scene, and the unit unlock a story win leads to. */
const MAKERS: ReadonlyArray<() => UIView> = [
    () => UIBattle_Win.create(),
    () => UIBattle_Lose.create(),
    () => UIBattle_Pause.create(),
    () => UIUnlock.create(),
];

/** Places fresh copies of the battle's result, pause and unlock views in the scene's view holder. */
export function placeBattleViews(holder: UIRoot): void {
    for (const make of MAKERS) {
        let v: UIView;
        try {
            v = make();
        } catch (e) {
            console.error('placeBattleViews: 界面创建失败', e);
            continue;
        }
        holder.node.addChild(v.node);
        holder.uiViews.push(v);
    }
}
