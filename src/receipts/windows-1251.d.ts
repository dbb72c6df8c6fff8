// The package ships its types as an ambient module that its "exports" map does not point to.
/// <reference path="../../node_modules/windows-1251/windows-1251.d.ts" />
