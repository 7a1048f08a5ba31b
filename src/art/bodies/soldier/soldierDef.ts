import type { AttachmentDef, SkeletonDef } from '../../../engine/anim';
import { soldierAnimations } from './animations';
import {
    BLACK_PALETTE,
    BLACK_ROBE,
    RED_PALETTE,
    RED_ROBE,
    SOLDIER_BODY,
    SOLDIER_FLASH,
    SOLDIER_HEADSHOT,
} from './body';
import { SPARTA_SKIN_GEAR, SUMMON_SKIN_GEAR, soldierGear, WIZARD_SKIN_GEAR } from './gear';
import { SOLDIER_SKELETON, SoldierSkin, SoldierSlot } from './names';
import { SOLDIER_BONES, SOLDIER_SLOTS } from './rig';

function merge(
    ...parts: Record<string, Record<string, AttachmentDef>>[]
): Record<string, Record<string, AttachmentDef>> {
    const out: Record<string, Record<string, AttachmentDef>> = {};
    for (const p of parts) for (const [slot, atts] of Object.entries(p)) out[slot] = { ...out[slot], ...atts };
    return out;
}

/**
 * The soldier skeleton: the bare body, every gear piece in the default skin (so that dressing
 * by name finds it there), and the team skins. The swordsman's and the spear soldier's skins
 * carry their own weapons; the mage's skins also robe the body. The default palette holds
 * the robe's colours too, so every skin resolves every colour.
 */
export function buildSoldierDef(): SkeletonDef {
    return {
        name: SOLDIER_SKELETON,
        bones: SOLDIER_BONES,
        slots: SOLDIER_SLOTS,
        skins: {
            default: {
                palette: { ...BLACK_PALETTE, ...BLACK_ROBE },
                attachments: merge(SOLDIER_BODY, soldierGear(), {
                    [SoldierSlot.Flash]: SOLDIER_FLASH,
                    [SoldierSlot.Headshot]: SOLDIER_HEADSHOT,
                }),
            },
            [SoldierSkin.Black]: { palette: BLACK_PALETTE },
            [SoldierSkin.Red]: { palette: RED_PALETTE },
            [SoldierSkin.Summon]: { palette: BLACK_PALETTE, attachments: SUMMON_SKIN_GEAR },
            [SoldierSkin.SummonRed]: { palette: RED_PALETTE, attachments: SUMMON_SKIN_GEAR },
            [SoldierSkin.Sparta]: { palette: BLACK_PALETTE, attachments: SPARTA_SKIN_GEAR },
            [SoldierSkin.SpartaRed]: { palette: RED_PALETTE, attachments: SPARTA_SKIN_GEAR },
            [SoldierSkin.Wizard]: { palette: { ...BLACK_PALETTE, ...BLACK_ROBE }, attachments: WIZARD_SKIN_GEAR },
            [SoldierSkin.WizardRed]: { palette: { ...RED_PALETTE, ...RED_ROBE }, attachments: WIZARD_SKIN_GEAR },
        },
        animations: soldierAnimations(),
    };
}
