package com.talvex.vellum;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
