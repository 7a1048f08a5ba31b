// Headless runs read the project's asset files from disk instead of fetching them.
import { assetManager } from '../../src/engine/assets/AssetManager';
import { createNodeFileReader } from '../../src/engine/assets/nodeFileReader';

assetManager.setFileReader(createNodeFileReader());
