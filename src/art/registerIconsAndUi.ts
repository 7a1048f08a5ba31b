/**
 * Registers the icons and the UI kit with the image registry: item, achievement and perk
 * icons, skin pictures, job logos, tournament heads, resource symbols, and the kit's panels,
 * buttons, badges, bars, checkmarks and battle controls (nine-slice where they stretch).
 */
import { achievementIconEntries } from './icons/achievementIcons';
import { buffIconEntries } from './icons/buffIcons';
import { currencyIconEntries } from './icons/currencyIcons';
import { headEntries } from './icons/heads';
import { itemIconEntries } from './icons/itemIcons';
import { jobLogoEntries } from './icons/jobLogos';
import { skinPictureEntries } from './icons/skinPictures';
import { type PictureEntry, registerPictures } from './PictureEntry';
import { badgeEntries } from './ui/badges';
import { barEntries } from './ui/bars';
import { buttonEntries } from './ui/buttons';
import { checkEntries } from './ui/checks';
import { controlEntries } from './ui/controls';
import { funcIconEntries } from './ui/funcIcons';
import { guideEntries } from './ui/guide';
import { hudEntries } from './ui/hud';
import { mapMarkEntries } from './ui/mapMarks';
import { panelEntries } from './ui/panels';

export interface PictureGroup {
    id: string;
    /** Shown as the gallery section's title. */
    title: string;
    entries: PictureEntry[];
}

function groups(): PictureGroup[] {
    return [
        { id: 'items', title: '道具图标 Img/item*', entries: itemIconEntries() },
        { id: 'currency', title: '资源与标记', entries: currencyIconEntries() },
        { id: 'achievements', title: '成就图标 Img/ach*', entries: achievementIconEntries() },
        { id: 'buffs', title: '无尽词条 Img/buff*', entries: buffIconEntries() },
        { id: 'skins', title: '皮肤图片 Img/<兵种><后缀>', entries: skinPictureEntries() },
        { id: 'logos', title: '兵种标志 Img/logo*', entries: jobLogoEntries() },
        { id: 'heads', title: '锦标赛头像 Img/head*', entries: headEntries() },
        { id: 'panels', title: 'UI 面板 UIKit/', entries: panelEntries() },
        { id: 'buttons', title: 'UI 按钮 UIKit/btn*', entries: buttonEntries() },
        { id: 'badges', title: 'UI 徽标 UIKit/', entries: badgeEntries() },
        { id: 'bars', title: 'UI 进度条 UIKit/', entries: barEntries() },
        { id: 'checks', title: 'UI 勾选与开关 UIKit/', entries: checkEntries() },
        { id: 'controls', title: '操控摇杆与技能 UIKit/', entries: controlEntries() },
        { id: 'hud', title: '战斗界面 UIKit/', entries: hudEntries() },
        { id: 'func', title: '功能图标 UIKit/func/*', entries: funcIconEntries() },
        { id: 'map', title: '地图标记 UIKit/map*', entries: mapMarkEntries() },
        { id: 'guide', title: '新手引导 UIKit/guide*', entries: guideEntries() },
    ];
}

/** Every icon and kit picture, grouped by family, in registration order. */
export const ICON_AND_UI_GROUPS: readonly PictureGroup[] = groups();

/** Every path this module registers. */
export const ICON_AND_UI_PATHS: readonly string[] = ICON_AND_UI_GROUPS.flatMap((g) => g.entries.map((s) => s.path));

/** Registers (or registers again) every icon and kit picture; returns the paths registered. */
export function registerIconsAndUi(): string[] {
    return ICON_AND_UI_GROUPS.flatMap((g) => registerPictures(g.entries));
}
