/**
 * Registers the icons and the UI kit with the image registry: item, achievement and perk
 * icons, skin pictures, job logos, tournament heads, resource symbols, and the kit's panels,
 * buttons, badges, bars, checkmarks and battle controls (nine-slice where they stretch).
 */
import { achievementIconSpecs } from './icons/achievementIcons';
import { buffIconSpecs } from './icons/buffIcons';
import { currencyIconSpecs } from './icons/currencyIcons';
import { headSpecs } from './icons/heads';
import { itemIconSpecs } from './icons/itemIcons';
import { jobLogoSpecs } from './icons/jobLogos';
import { skinPictureSpecs } from './icons/skinPictures';
import { type PictureSpec, registerPictures } from './PictureSpec';
import { badgeSpecs } from './ui/badges';
import { barSpecs } from './ui/bars';
import { buttonSpecs } from './ui/buttons';
import { checkSpecs } from './ui/checks';
import { controlSpecs } from './ui/controls';
import { funcIconSpecs } from './ui/funcIcons';
import { guideSpecs } from './ui/guide';
import { hudSpecs } from './ui/hud';
import { mapMarkSpecs } from './ui/mapMarks';
import { panelSpecs } from './ui/panels';

export interface PictureGroup {
    id: string;
    /** Shown as the gallery section's title. */
    title: string;
    specs: PictureSpec[];
}

function groups(): PictureGroup[] {
    return [
        { id: 'items', title: '道具图标 Img/item*', specs: itemIconSpecs() },
        { id: 'currency', title: '资源与标记', specs: currencyIconSpecs() },
        { id: 'achievements', title: '成就图标 Img/ach*', specs: achievementIconSpecs() },
        { id: 'buffs', title: '无尽词条 Img/buff*', specs: buffIconSpecs() },
        { id: 'skins', title: '皮肤图片 Img/<兵种><后缀>', specs: skinPictureSpecs() },
        { id: 'logos', title: '兵种标志 Img/logo*', specs: jobLogoSpecs() },
        { id: 'heads', title: '锦标赛头像 Img/head*', specs: headSpecs() },
        { id: 'panels', title: 'UI 面板 UIKit/', specs: panelSpecs() },
        { id: 'buttons', title: 'UI 按钮 UIKit/btn*', specs: buttonSpecs() },
        { id: 'badges', title: 'UI 徽标 UIKit/', specs: badgeSpecs() },
        { id: 'bars', title: 'UI 进度条 UIKit/', specs: barSpecs() },
        { id: 'checks', title: 'UI 勾选与开关 UIKit/', specs: checkSpecs() },
        { id: 'controls', title: '操控摇杆与技能 UIKit/', specs: controlSpecs() },
        { id: 'hud', title: '战斗界面 UIKit/', specs: hudSpecs() },
        { id: 'func', title: '功能图标 UIKit/func/*', specs: funcIconSpecs() },
        { id: 'map', title: '地图标记 UIKit/map*', specs: mapMarkSpecs() },
        { id: 'guide', title: '新手引导 UIKit/guide*', specs: guideSpecs() },
    ];
}

/** Every icon and kit picture, grouped by family, in registration order. */
export const ICON_AND_UI_GROUPS: readonly PictureGroup[] = groups();

/** Every path this module registers. */
export const ICON_AND_UI_PATHS: readonly string[] = ICON_AND_UI_GROUPS.flatMap((g) => g.specs.map((s) => s.path));

/** Registers (or registers again) every icon and kit picture; returns the paths registered. */
export function registerIconsAndUi(): string[] {
    return ICON_AND_UI_GROUPS.flatMap((g) => registerPictures(g.specs));
}
